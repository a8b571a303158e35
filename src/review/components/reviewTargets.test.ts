import type { ReplyInfoItem, ReviewListItem } from '../api/records';
import { deletionBody, editReplyTarget, newReplyTarget } from './reviewTargets';

const review = {
  ceo_no: '2208112341',
  food_delivery_apps_code: '05',
  food_delivery_apps_name: '쿠팡이츠',
  review_dt: '2024.03.04',
  cust_nick_nm: '배고*',
  cust_nick_nm_unmask: '배고픈곰',
  review_id: 310004,
  reply_key: 'RK-review',
} as ReviewListItem;

const reply = {
  reply: '감사합니다!',
  reply_status: 'S',
  reply_writer: '',
  reply_dt: '2024-03-05',
  is_updateable: true,
  reply_msg: '',
  reply_id: 7001,
  reply_key: 'RK-reply',
} as ReplyInfoItem;

const reviewFields = {
  ceo_no: '2208112341',
  order_agency_co_cd: '05',
  review_dt: '20240304',
  cust_nick_nm: '배고픈곰',
  review_id: 310004,
};

describe('what the rows hand on', () => {
  it.each([
    ['a new reply', newReplyTarget(review), { ...reviewFields, reply_key: 'RK-review' }],
    [
      'a new reply from the AI button',
      newReplyTarget(review, true),
      { ...reviewFields, reply_key: 'RK-review', loadAi: true },
    ],
    [
      'an edit',
      editReplyTarget(review, reply),
      { ...reviewFields, reply_key: 'RK-reply', old_repl: '감사합니다!', reply_id: 7001 },
    ],
    [
      'a deletion',
      deletionBody(review, reply),
      {
        ...reviewFields,
        repl: '감사합니다!',
        reply_key: 'RK-reply',
        old_repl: '감사합니다!',
        reply_id: 7001,
      },
    ],
  ])('builds %s from the review and the reply', (_case, built, expected) => {
    expect(built).toEqual(expected);
  });
});
