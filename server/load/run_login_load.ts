/*
 * Runs two load measurements one after the other and prints the first as aligned console text
 * before the second begins, so a failure in the office run still leaves the login figures on
 * screen.
 */
import { measureLoginLoad } from './login_load';
import { measureOfficeSignIn } from './office_sign_in';

// `npm run load:login`: the figures of docs/performance.md on the demo backend under logins.
const figures = await measureLoginLoad();
const ms = (value: number) => `${value.toFixed(1)} ms`;
console.log(
  [
    `other requests, idle:             median ${ms(figures.idleMedianMs)}`,
    `other requests, 100 wrong logins: median ${ms(figures.loadedMedianMs)}, ` +
      `95th percentile ${ms(figures.loadedP95Ms)} (${figures.probesUnderLoad} probes)`,
    `wrong logins answered:            ${figures.wrongLoginsPerSecond.toFixed(0)} per second`,
    `right logins answered:            ${figures.rightLoginsPerSecond.toFixed(0)} per second`,
  ].join('\n'),
);

/**
 * Called without arguments, so 200 employees and 30 idle probes; it starts only once the login run
 * has been awaited, which keeps both loads out of each other's medians.
 */
const office = await measureOfficeSignIn();
console.log(
  [
    `office of ${office.employees} at once, one address: ` +
      `${JSON.stringify(office.statuses)} in ${office.seconds.toFixed(1)} s, ` +
      `${office.workingTokens} working tokens`,
    `other requests during it:         median ${ms(office.loadedMedianMs)} ` +
      `(idle ${ms(office.idleMedianMs)}, ${office.probesUnderLoad} probes)`,
  ].join('\n'),
);
