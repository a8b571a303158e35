import type { TermsArticle } from '@/account/api/termsApi';

const DAY = /^(\d{4})(\d{2})(\d{2})$/;

/**
 * The caption under the consent row: "동의여부 (미동의) " while the consent is not given (also
 * without an entry), else "동의여부 (YYYY-MM-DD변경) " with the day of the last change.
 */
export function consentCaption(entry: Pick<TermsArticle, 'agre_yn' | 'agre_dt'> | undefined) {
  if (entry?.agre_yn !== 'Y') return '동의여부 (미동의) ';
  const day = typeof entry.agre_dt === 'string' ? entry.agre_dt : '';
  const match = DAY.exec(day);
  const shown = match ? `${match[1]}-${match[2]}-${match[3]}` : day;
  return `동의여부 (${shown}변경) `;
}
