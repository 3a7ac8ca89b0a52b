// The reporter's surface that its tests call, with Vitest's entities as loose shapes.
export default class SummaryReporter {
  onTestRunStart(plannedFiles: unknown[]): void;
  onHookStart(hook: { name: string; entity: unknown }): void;
  onHookEnd(hook: { name: string; entity: unknown }): void;
  onTestCaseResult(test: unknown): void;
  onTestModuleEnd(module: unknown): void;
  onTestRunEnd(modules: unknown[], unhandledErrors: unknown[]): void;
  summary(): any;
}
