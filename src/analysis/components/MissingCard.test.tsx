/*
 * Checks which sentence blocks the missing-card card draws and that the entry texts appear
 * unchanged. A test puts its list into the shared `current`, then calls `blocks()`, which renders
 * the card and reduces each block to its position and texts.
 */
import { render, screen, within } from '@testing-library/react-native';

import { KitProvider } from '@/foundation/ui';

import { cafeChecklist, snackBarChecklist } from '../../../sandbox/fixtures';
import type { JindanData } from '../api/records';
import { MissingCard } from './MissingCard';

/**
 * The cast lets entries through that the row type forbids, such as null or a numeric count.
 */
const withCards = (cards: unknown[]): JindanData =>
  ({ results: { ...snackBarChecklist.results, check_card_results: cards } }) as JindanData;

/**
 * Renders on each call, so a test calls it once. The pattern admits a single digit at the end,
 * which is why the last character is the whole position.
 */
function blocks() {
  render(<MissingCard cancelData={withCards(current)} />, { wrapper: KitProvider });
  return screen.queryAllByTestId(/^analysis\.missingCard\.block\.\d$/).map((block) => ({
    id: block.props.testID.slice(-1),
    texts: within(block)
      .getAllByText(/./)
      .map((text) => text.props.children),
  }));
}

/**
 * Nothing resets this between tests, so it has to be set before `blocks()` is called.
 */
let current: unknown[] = [];

const [waiting, cancelled, held] = snackBarChecklist.results.check_card_results;

describe('MissingCard', () => {
  it('draws the three blocks in order, each entry shown as sent', () => {
    // The middle entry has a numeric count and an amount with a leading zero: 12 must come out as
    // '12', and '0,012원' must stay as it is.
    current = [waiting, { ccr_name: 'KB국민카드', ccr_cnt: 12, ccr_amt: '0,012원' }, held];
    expect(blocks()).toEqual([
      {
        id: '0',
        texts: ['카드사에서 매입이 안 되고', '대기중', '입니다', '신한카드', '2건', '31,000원'],
      },
      {
        id: '1',
        texts: [
          '카드사에서 매입된 이후 거래가',
          '취소',
          '되었습니다.',
          'KB국민카드',
          '12',
          '0,012원',
        ],
      },
      {
        id: '2',
        texts: ['카드사에서', '입금보류', '가 발생했습니다.', '현대카드', '1건', '56,000원'],
      },
    ]);
    expect(screen.getByText('카드누락')).toBeTruthy();
  });

  // Ids follow the position in the list, not a running count: a null in the middle gives 0 and 2.
  // A fourth entry has no sentence, so it draws nothing.
  it.each<[string, unknown[], string[]]>([
    ['two entries', cafeChecklist.results.check_card_results, ['0', '1']],
    ['one entry', [waiting], ['0']],
    ['no entries', [], []],
    ['a null in the middle', [waiting, null, held], ['0', '2']],
    ['more than three', [waiting, cancelled, held, waiting], ['0', '1', '2']],
  ])('with %s draws only the blocks whose entry exists', (_case, cards, expected) => {
    current = cards;
    expect(blocks().map((block) => block.id)).toEqual(expected);
    expect(screen.getByText('카드누락')).toBeTruthy();
  });

  it('draws the header alone for a reply without the list', () => {
    render(<MissingCard cancelData={{} as JindanData} />, { wrapper: KitProvider });
    expect(screen.getByText('카드누락')).toBeTruthy();
    expect(screen.queryAllByTestId(/^analysis\.missingCard\.block/)).toEqual([]);
  });
});
