// Loaded into each test worker of a fixture project before it starts: the first START_FAILURES
// starts of the project's workers (counted in the file START_COUNTER) end the worker at once.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const counter = process.env.START_COUNTER;
if (counter) {
  const starts = existsSync(counter) ? Number(readFileSync(counter, 'utf8')) : 0;
  writeFileSync(counter, String(starts + 1));
  if (starts < Number(process.env.START_FAILURES ?? 0)) process.exit(3);
}
