import { startLoopbackServer } from './loopback_server';
import { quantile } from './quantile';

/** What a burst of logins does to the other requests, measured on loopback. */
export interface LoginLoadFigures {
  /** Median time of a probe (the server clock and a stored photo) with nothing else going on. */
  readonly idleMedianMs: number;
  /** The same while the burst of wrong logins is being answered. */
  readonly loadedMedianMs: number;
  readonly loadedP95Ms: number;
  readonly probesUnderLoad: number;
  readonly wrongLoginsPerSecond: number;
  readonly rightLoginsPerSecond: number;
}

const password = 'beban-uji-rahasia';
const nip = '199203252019032007';

/**
 * Starts a demo backend on loopback and sends `burst` logins at once, first with wrong passwords
 * (known and unknown NIPs), then with the right one, while probing other requests one after
 * another. The throttle is set out of reach, so the figures show the hashing itself: what many
 * senders at once would cost.
 */
export async function measureLoginLoad(burst = 100, idleProbes = 30): Promise<LoginLoadFigures> {
  const server = await startLoopbackServer(password, {
    loginLimits: {
      perNip: 1_000_000,
      perAddress: 1_000_000,
      perDevice: 1_000_000,
      windowMs: 60_000,
    },
  });
  try {
    const { origin, api } = server;

    const login = async (who: string, secret: string) => {
      const answer = await fetch(api('login'), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ nip: who, password: secret }),
      });
      const body = (await answer.json()) as { access_token?: string };
      return { status: answer.status, token: body.access_token };
    };
    const burstOf = async (secret: (i: number) => string, who: (i: number) => string) => {
      const start = performance.now();
      const answers = await Promise.all(
        Array.from({ length: burst }, (_, i) => login(who(i), secret(i))),
      );
      return { answers, seconds: (performance.now() - start) / 1000 };
    };

    const { token } = await login(nip, password);
    if (!token) throw new Error('the load test could not sign in');
    const bearer = { authorization: `Bearer ${token}` };
    const profile = (await (await fetch(api('personal'), { headers: bearer })).json()) as {
      data: { url_foto: string };
    };
    const photo = new URL(profile.data.url_foto, origin).href;
    const probe = async () => {
      const start = performance.now();
      const clock = await fetch(api('server/time'), { headers: bearer });
      const picture = await fetch(photo);
      await Promise.all([clock.arrayBuffer(), picture.arrayBuffer()]);
      if (clock.status !== 200 || picture.status !== 200) throw new Error('a probe failed');
      return performance.now() - start;
    };

    // Warm up the hashing threads, the decoy hash and the connections.
    await Promise.all(Array.from({ length: 16 }, (_, i) => login(`1900010120000${i}`, 'x')));
    for (let i = 0; i < 5; i += 1) await probe();
    const idle: number[] = [];
    for (let i = 0; i < idleProbes; i += 1) idle.push(await probe());

    const loaded: number[] = [];
    let done = false;
    const wrong = burstOf(
      (i) => `salah-${i}`,
      (i) => (i % 2 === 0 ? nip : `19000101200001${String(1000 + i)}`),
    ).finally(() => {
      done = true;
    });
    while (!done) loaded.push(await probe());
    const wrongBurst = await wrong;
    if (wrongBurst.answers.some((answer) => answer.status !== 401)) {
      throw new Error('a wrong login was not refused');
    }
    const rightBurst = await burstOf(
      () => password,
      () => nip,
    );
    if (rightBurst.answers.some((answer) => answer.status !== 200)) {
      throw new Error('a right login was refused');
    }
    return {
      idleMedianMs: quantile(idle, 0.5),
      loadedMedianMs: quantile(loaded, 0.5),
      loadedP95Ms: quantile(loaded, 0.95),
      probesUnderLoad: loaded.length,
      wrongLoginsPerSecond: burst / wrongBurst.seconds,
      rightLoginsPerSecond: burst / rightBurst.seconds,
    };
  } finally {
    await server.close();
  }
}
