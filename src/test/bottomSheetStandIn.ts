/**
 * The sheet host's own stand-in for test runners, marked as a module so that its default export
 * (the non-modal sheet) is found: the real host's animated layout does not run under the
 * animation library's Jest mock. Use it as
 * `jest.mock('@gorhom/bottom-sheet', () => require('@/test/bottomSheetStandIn').bottomSheetStandIn)`.
 */
export const bottomSheetStandIn = {
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
};
