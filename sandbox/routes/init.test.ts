import { createSandbox } from '../contract/handle';

const sandbox = createSandbox();
beforeEach(() => sandbox.reset());

const version = (query: Record<string, string>) =>
  sandbox.handle({
    method: 'GET',
    path: '/app/v1/init/version',
    query,
    headers: {},
    body: undefined,
  });

describe('GET /init/version', () => {
  it.each(['A', 'I', 'E'])('answers the build for hp_os_kind %s', async (osKind) => {
    expect(await version({ hp_os_kind: osKind })).toMatchObject({
      status: 200,
      body: { status: true, data: { app_build_no: '1', frc_updt_yn: 'N', hp_os_kind: osKind } },
    });
  });

  it.each([[{}], [{ hp_os_kind: 'android' }]])('refuses the query %j', async (query) => {
    expect(await version(query)).toMatchObject({ status: 400, body: { status: false } });
  });

  it('follows the build flags, leaving out a field whose flag is null', async () => {
    sandbox.db.flags.appBuildNo = 12;
    sandbox.db.flags.frcUpdtYn = null;

    const reply = await version({ hp_os_kind: 'A' });

    expect(reply).toMatchObject({ body: { data: { app_build_no: 12 } } });
    expect((reply as { body: { data: object } }).body.data).not.toHaveProperty('frc_updt_yn');
  });
});
