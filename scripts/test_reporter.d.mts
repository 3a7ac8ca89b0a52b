// The reporter's surface that its tests call, with Vitest's entities as loose shapes.
export default class SummaryReporter {
  passed: number;
  failures: string[];
  retried: string[];
  onHookStart(hook: { name: string; entity: unknown }): void;
  onHookEnd(hook: { name: string; entity: unknown }): void;
  onTestModuleEnd(module: unknown): void;
}
