import { createSandbox } from '../contract/handle';
import { MARKETING_TERMS_TITLE, owner } from '../fixtures';
import { koreanToday } from './terms';

const sandbox = createSandbox();
beforeEach(() => sandbox.reset());

type Reply = { status: number; body: { status: boolean; code: string; data: never } };

const send = (method: string, path: string, query: Record<string, string>, body?: unknown) =>
  sandbox.handle({
    method,
    path: `/app/v1${path}`,
    query,
    headers: { authorization: `Bearer ${owner.tokens.access_token}` },
    body,
  }) as Promise<Reply>;

type Article = { arti_dtl_nm: string; agre_yn: string; agre_dt: string; arti_dtl_id: string };
const marketing = async () =>
  (
    (await send('GET', '/config/terms-search', {})).body.data as { results: Article[] }
  ).results.find((entry) => entry.arti_dtl_nm === MARKETING_TERMS_TITLE);

describe('/config/terms-search', () => {
  it("a consent change is kept with today's date, for any store number", async () => {
    expect(await marketing()).toMatchObject({ agre_yn: 'N', agre_dt: '' });
    const changed = await send(
      'PUT',
      '/config/terms-search',
      {},
      {
        agre_yn: 'Y',
        arti_dtl_id: 'TERMS-MARKETING',
        arti_group_id: 'QUILLET',
        ceo_no: '',
      },
    );
    expect(changed).toMatchObject({ status: 200, body: { code: '200' } });
    expect(await marketing()).toMatchObject({ agre_yn: 'Y', agre_dt: koreanToday() });
  });

  it.each([
    [
      'an unknown article',
      { agre_yn: 'Y', arti_dtl_id: 'X', arti_group_id: 'QUILLET', ceo_no: '' },
    ],
    [
      'a flag other than Y or N',
      { agre_yn: 'y', arti_dtl_id: 'TERMS-MARKETING', arti_group_id: 'QUILLET', ceo_no: '' },
    ],
  ])('refuses %s', async (_case, body) => {
    expect((await send('PUT', '/config/terms-search', {}, body)).status).toBe(400);
  });

  it('gives an article by its three ids, with its table, link and script', async () => {
    const reply = await send('GET', '/config/terms-search-detail', {
      arti_dtl_id: 'TERMS-SERVICE',
      arti_group_id: 'QUILLET',
      arti_ver_no: '3',
    });
    const html = (reply.body.data as { results: { arti_cont: string }[] }).results[0].arti_cont;
    expect(html).toMatch(/<colgroup>.*<a href=.*<script>/s);
    const wrongVersion = await send('GET', '/config/terms-search-detail', {
      arti_dtl_id: 'TERMS-SERVICE',
      arti_group_id: 'QUILLET',
      arti_ver_no: '9',
    });
    expect(wrongVersion.status).toBe(404);
  });

  it('writes today as the Korean calendar has it', () => {
    expect(koreanToday(new Date('2024-03-05T15:30:00Z'))).toBe('20240306');
  });
});
