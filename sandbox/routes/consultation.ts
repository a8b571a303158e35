import type { SandboxDb } from '../contract/db';
import { fail, ok, type SandboxReply } from '../contract/envelope';
import { isRecord, type Route, type RouteRequest } from '../contract/router';
import {
  type BrandInfoItem,
  CONSULTATION_FILES,
  type ConsultationPostFixture,
  DEFAULT_SANDBOX_ORIGIN,
  FIXTURE_TODAY,
  owner,
  seoulDateTime,
} from '../fixtures';
import { ownerBrands } from './franchise';
import { bodyOf, invalidParameter, isText } from './storeLookup';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const WHOLE = /^\d+$/;

/** The owner's brand whose consultation board is asked: its `fc_ceo` and that board's number. */
function brandOf(db: SandboxDb, fcCeo: unknown, boardNo: unknown): BrandInfoItem | undefined {
  return ownerBrands(db).find(
    (b) => b.fc_ceo === fcCeo && String(b.board_list[2]?.board_no) === String(boardNo),
  );
}

const postsOf = (db: SandboxDb, fcCeo: string) => db.consultation.posts[fcCeo] ?? [];

/** Every post of the owner's headquarters, with the `fc_ceo` it is kept under. */
const everyPost = (db: SandboxDb) =>
  Object.entries(db.consultation.posts).flatMap(([fcCeo, posts]) =>
    posts.map((post) => ({ fcCeo, post })),
  );

/** Addresses name the default sandbox origin; a reply names the running one. */
function pointedAt<T>(req: RouteRequest, value: T): T {
  const origin = req.headers.host ? `http://${req.headers.host}` : DEFAULT_SANDBOX_ORIGIN;
  return JSON.parse(JSON.stringify(value).split(DEFAULT_SANDBOX_ORIGIN).join(origin)) as T;
}

const listRow = ({
  seq_no,
  doc_no,
  doc_title,
  ctgr_nm,
  reg_dtm,
  st_icon_info,
}: ConsultationPostFixture) => ({ seq_no, doc_no, doc_title, ctgr_nm, reg_dtm, st_icon_info });

const refusal = (message: string): SandboxReply => ({
  status: 200,
  body: { status: false, code: '400', message, details: 'REFUSED', data: null },
});

/** Flag `consultationRefusal`: the named write answers with a refusal. */
const refused = (db: SandboxDb, write: string) => db.flags.consultationRefusal === write;

/** The "data" part of a post's form, read as JSON. */
function formData(body: unknown): Record<string, unknown> | undefined {
  const text = isRecord(body) ? body.data : undefined;
  if (typeof text !== 'string') return undefined;
  try {
    const data: unknown = JSON.parse(text);
    return isRecord(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

type FilePart = { name: string; type: string; size: number };

/** The form's "file" parts in order; undefined when one of them is not a picture. */
function filesOf(req: RouteRequest): FilePart[] | undefined {
  const files = (req.parts ?? []).filter((part) => part.name === 'file').map((part) => part.value);
  return files.every((f) => typeof f !== 'string' && f.type.startsWith('image/') && f.size > 0)
    ? (files as FilePart[])
    : undefined;
}

/** A sent photo as the post keeps it: a stored picture of the same name, else a stand-in. */
const storedAddress = (file: FilePart) =>
  `${DEFAULT_SANDBOX_ORIGIN}/files/consult/${
    Object.hasOwn(CONSULTATION_FILES, file.name) ? file.name : 'upload.png'
  }`;

/** Flag `consultationWriteCode`: "200" or "201" writes, "400" refuses with its own texts. */
function writeAnswer(db: SandboxDb, write: () => SandboxReply | undefined): SandboxReply {
  const code = db.flags.consultationWriteCode;
  if (code === '400') {
    return {
      status: 200,
      body: {
        status: false,
        code: '400',
        message: '등록할 수 없습니다',
        details: '금지어가 포함되어 있습니다.',
        data: null,
      },
    };
  }
  return write() ?? ok(null, { code: code === '201' ? '201' : '200' });
}

const nextNumber = (db: SandboxDb) => {
  db.consultation.issued += 1;
  return 8000 + db.consultation.issued;
};

/** The consultation board: the list, a post with its thread, and the writes. */
export const consultationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/b2b/board-cs',
    handle: (req, db) => {
      const q = req.query;
      const brand = brandOf(db, q.fc_ceo, q.board_no);
      const rows = Number(q.num_of_rows);
      if (
        !brand ||
        !WHOLE.test(q.ctgr_no ?? '') ||
        !WHOLE.test(q.page_no ?? '') ||
        Number(q.page_no) < 1 ||
        !WHOLE.test(q.num_of_rows ?? '') ||
        rows < 1 ||
        !DAY.test(q.from_dt ?? '') ||
        !DAY.test(q.to_dt ?? '') ||
        (q.not_read !== 'true' && q.not_read !== 'false')
      ) {
        return invalidParameter();
      }
      const page = Number(q.page_no);
      const ctgrNo = Number(q.ctgr_no);
      const from = q.from_dt.replaceAll('-', '');
      const to = q.to_dt.replaceAll('-', '');
      const shown = postsOf(db, brand.fc_ceo).filter((post) => {
        const day = post.reg_dtm.slice(0, 10).replaceAll('-', '');
        return (
          (ctgrNo === 0 || post.ctgr_no === ctgrNo) &&
          (q.not_read === 'false' || post.read_yn === 'N') &&
          day >= from &&
          day <= to
        );
      });
      return ok(
        pointedAt(req, {
          page_no: page,
          num_of_rows: rows,
          total_count: shown.length,
          all_board_count: shown.length,
          results: shown.slice((page - 1) * rows, page * rows).map(listRow),
        }),
      );
    },
  },
  {
    method: 'GET',
    path: '/b2b/board-comment',
    handle: (req, db) => {
      const { fc_ceo, doc_no } = req.query;
      if (!isText(fc_ceo) || !WHOLE.test(doc_no ?? '')) return invalidParameter();
      if (Number(doc_no) === 0) return ok({});
      const post = postsOf(db, fc_ceo).find((p) => String(p.doc_no) === doc_no);
      if (!post) return fail(404, 'NOT_FOUND_DATA', '상담글을 찾을 수 없습니다.');
      // Read once opened.
      post.read_yn = 'Y';
      const { seq_no, doc_title, doc_cont, ctgr_nm, file_list, comment_info, is_editable } = post;
      return ok(
        pointedAt(req, {
          seq_no,
          doc_title,
          doc_cont,
          ctgr_nm,
          file_list,
          comment_info,
          is_editable,
          st_icon_info: post.st_icon_info,
        }),
      );
    },
  },
  {
    method: 'POST',
    path: '/b2b/board-cs',
    handle: (req, db) => {
      const data = formData(req.body);
      const files = filesOf(req);
      const keys = data ? Object.keys(data).join(',') : '';
      if (!data || !files || keys !== 'ctgr_no,doc_cont,doc_title,fc_ceo,board_no') {
        return invalidParameter();
      }
      const brand = brandOf(db, data.fc_ceo, data.board_no);
      const category = brand?.board_list[2].ctgr_list.find((c) => c.ctgr_no === data.ctgr_no);
      if (!brand || !category || !isText(data.doc_title) || typeof data.doc_cont !== 'string') {
        return invalidParameter();
      }
      return writeAnswer(db, () => {
        const number = nextNumber(db);
        const posts = postsOf(db, brand.fc_ceo);
        db.consultation.posts[brand.fc_ceo] = [
          {
            seq_no: 90000 + number,
            doc_no: 50000 + number,
            doc_title: data.doc_title as string,
            doc_cont: data.doc_cont as string,
            ctgr_no: category.ctgr_no,
            ctgr_nm: category.ctgr_nm,
            reg_dtm: `${FIXTURE_TODAY.slice(0, 4)}-${FIXTURE_TODAY.slice(4, 6)}-${FIXTURE_TODAY.slice(6)} ${seoulDateTime().slice(11)}`,
            read_yn: 'Y',
            is_editable: 'Y',
            st_icon_info: { icon_text: '문의중', icon_color: '#6659EE' },
            file_list: files.map((file) => ({ uri: storedAddress(file) })),
            comment_info: [],
          },
          ...posts,
        ];
        return undefined;
      });
    },
  },
  {
    method: 'PUT',
    path: '/b2b/board-cs',
    handle: (req, db) => {
      const data = formData(req.body);
      const files = filesOf(req);
      const keys = data ? Object.keys(data).join(',') : '';
      if (!data || !files || keys !== 'seq_no,doc_cont,doc_title,ctgr_no') {
        return invalidParameter();
      }
      const found = everyPost(db).find(({ post }) => String(post.seq_no) === String(data.seq_no));
      if (!found || found.post.is_editable !== 'Y') {
        return fail(404, 'NOT_FOUND_DATA', '상담글을 찾을 수 없습니다.');
      }
      const brand = ownerBrands(db).find((b) => b.fc_ceo === found.fcCeo);
      const category = brand?.board_list[2].ctgr_list.find((c) => c.ctgr_no === data.ctgr_no);
      if (!category || !isText(data.doc_title) || typeof data.doc_cont !== 'string') {
        return invalidParameter();
      }
      return writeAnswer(db, () => {
        Object.assign(found.post, {
          doc_title: data.doc_title,
          doc_cont: data.doc_cont,
          ctgr_no: category.ctgr_no,
          ctgr_nm: category.ctgr_nm,
          file_list: files.map((file) => ({ uri: storedAddress(file) })),
        });
        return undefined;
      });
    },
  },
  {
    method: 'DELETE',
    path: '/b2b/board-cs',
    handle: (req, db) => {
      const { seq_no } = bodyOf(req.body);
      if (seq_no === undefined || Object.keys(req.query).length > 0) return invalidParameter();
      if (refused(db, 'postDelete')) return refusal('답변이 등록된 상담글은 삭제할 수 없습니다.');
      const found = everyPost(db).find(({ post }) => String(post.seq_no) === String(seq_no));
      if (!found || found.post.is_editable !== 'Y') {
        return fail(404, 'NOT_FOUND_DATA', '상담글을 찾을 수 없습니다.');
      }
      db.consultation.posts[found.fcCeo] = postsOf(db, found.fcCeo).filter(
        (post) => post !== found.post,
      );
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/b2b/board-comment',
    handle: (req, db) => {
      const { doc_cont, doc_no, img_list } = bodyOf(req.body);
      if (
        typeof doc_cont !== 'string' ||
        doc_cont === '' ||
        !Array.isArray(img_list) ||
        !img_list.every(
          (img) => typeof img === 'string' && (img === '' || /^data:image\//.test(img)),
        )
      ) {
        return invalidParameter();
      }
      const found = everyPost(db).find(({ post }) => String(post.doc_no) === String(doc_no));
      if (!found) return fail(404, 'NOT_FOUND_DATA', '상담글을 찾을 수 없습니다.');
      if (refused(db, 'comment')) return refusal('댓글을 등록할 수 없는 상담글입니다.');
      found.post.comment_info.push({
        seq_no: nextNumber(db),
        is_editable: true,
        user_nm: owner.personal.nick_nm,
        reg_dtm: seoulDateTime(),
        doc_cont,
        ...(img_list.length > 0 ? { img_list: img_list.filter((img) => img !== '') } : {}),
      });
      return ok(null);
    },
  },
  {
    method: 'DELETE',
    path: '/b2b/board-comment',
    handle: (req, db) => {
      const { seq_no } = bodyOf(req.body);
      if (seq_no === undefined || Object.keys(req.query).length > 0) return invalidParameter();
      if (refused(db, 'commentDelete')) return refusal('삭제할 수 없는 댓글입니다.');
      const found = everyPost(db).find(({ post }) =>
        post.comment_info.some((c) => String(c.seq_no) === String(seq_no) && c.is_editable),
      );
      if (!found) return fail(404, 'NOT_FOUND_DATA', '댓글을 찾을 수 없습니다.');
      found.post.comment_info = found.post.comment_info.filter(
        (c) => String(c.seq_no) !== String(seq_no),
      );
      return ok(null);
    },
  },
];
