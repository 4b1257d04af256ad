/**
 * A working-day morning in the city: Wednesday 13 January 2027, 09:30 in Jakarta. Tests whose
 * screens hang on today's records run the demo and the phone from it, so that they see the same
 * day whatever the machine's hour or weekday (a demo seeded at night has no arrival yet today).
 */
export const workdayMorning = Date.parse('2027-01-13T02:30:00Z');
const began = Date.now();

/** The moment on that clock now: the morning plus the time this test file has run. */
export const demoNow = (): Date => new Date(workdayMorning + (Date.now() - began));
