/**
 * The deletion code's remaining time: "0", the minutes, " : ", the seconds as two digits
 * (180 → "03 : 00", 65 → "01 : 05"); nothing left, or less, reads "00 : 00".
 */
export function formatCountdown(remaining: number): string {
  const minutes = remaining / 60 < 1 ? 0 : Math.floor(remaining / 60);
  const rest = remaining % 60;
  const seconds = remaining < 1 ? '00' : rest < 10 ? `0${rest}` : String(rest);
  return `0${minutes} : ${seconds}`;
}
