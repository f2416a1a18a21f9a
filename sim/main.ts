// Runs the HR simulator with the built app for manual use (`npm start`): PORT and HOST from the
// environment, the app from dist/, each request shown on one line without its values.
import { defaultSeed, type LoginOutcome } from './seed';
import { startSimulator } from './server';

/**
 * Starts one simulator, prints its demo accounts and keeps it running until a signal arrives. main
 * builds the seed once and uses the same object for the server and the printed table, with
 * describe wording each login outcome. Printing waits for startSimulator because the address comes
 * from its result. A failed start ends in the final catch, which exits with code 1.
 */
function describe(kind: LoginOutcome): string {
  if (kind.kind === 'ok') return 'login ok';
  if (kind.kind === 'register') return `must register a password (${kind.rule === 'strict' ? '"-1", strict' : '"-2", simple'} rule)`;
  return `refused: ${kind.err}`;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const seed = defaultSeed();
  const sim = await startSimulator({
    port,
    host,
    appDir: process.env.APP_DIR ?? 'dist',
    seed,
    onRecord: (r) => {
      // Returning an empty list drops a name that was not sent, and the output order stays fixed
      // whatever order the fields arrived in.
      const keys = ['nomodul', 'cdmenu', 'sequ'].flatMap((k) => {
        const v = r.fields.find(([n]) => n === k)?.[1];
        return v === undefined ? [] : [`${k}=${v}`];
      });
      const files = (r.parts ?? []).filter((p) => p.filename !== undefined).length;
      // Characters 11 to 18 of the ISO text are the time, such as "08:15:30", in UTC.
      console.log(`${new Date(r.at).toISOString().slice(11, 19)} ${r.method} ${r.path} ${keys.join(' ')}${files ? ` files=${files}` : ''}`);
    },
  });
  console.log(`Lumora HR simulator: ${sim.url}/  (HR base ${sim.url}/KORVA, control ${sim.url}/__sim/requests)`);
  console.log('Demo accounts (simulator-only passwords):');
  for (const a of seed.accounts) {
    const flags = [a.record.req_pic === '1.00' ? 'req_pic 1.00' : '', a.record.tipe_absen ? `tipe_absen ${a.record.tipe_absen}` : '', a.record.pwdflag === -1 ? 'pwdflag -1' : '']
      .filter(Boolean)
      .join(', ');
    console.log(`  ${a.userid.padEnd(9)} ${a.password.padEnd(12)} nip ${a.record.nip}  ${describe(a.login)}${flags ? `; ${flags}` : ''}`);
  }
  const stop = (): void => {
    // The process exits only once close has resolved.
    void sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
