import type { FranchiseBrand } from '@/main';

type GroupNo = FranchiseBrand['group_no'];

/** A press on a brand: removed when chosen, else appended at the end. */
export function toggleGroup(chosen: readonly GroupNo[], groupNo: GroupNo): GroupNo[] {
  return chosen.includes(groupNo)
    ? chosen.filter((value) => value !== groupNo)
    : [...chosen, groupNo];
}

/** The chosen brands in the order chosen; a chosen number without a brand is skipped. */
export function brandListOf(chosen: readonly GroupNo[], brands: readonly FranchiseBrand[]) {
  return chosen.flatMap((groupNo) => {
    const brand = brands.find((candidate) => candidate.group_no === groupNo);
    return brand ? [brand] : [];
  });
}

/** The connected and the refused brands of a "201" reply, in `brandList` order. */
export function splitConnection(
  brandList: readonly FranchiseBrand[],
  connected: unknown,
  refused: unknown,
): { successList: FranchiseBrand[]; failList: FranchiseBrand[] } {
  const done = Array.isArray(connected) ? connected : [];
  const notDone = Array.isArray(refused) ? refused : [];
  const successList: FranchiseBrand[] = [];
  const failList: FranchiseBrand[] = [];
  for (const brand of brandList) {
    if (done.includes(brand.group_no)) successList.push(brand);
    else if (notDone.includes(brand.group_no)) failList.push(brand);
  }
  return { successList, failList };
}
