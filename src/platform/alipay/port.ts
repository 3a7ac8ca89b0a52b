/** The map the Alipay SDK answers a payment with ("resultStatus", "result", "memo"). */
export type AlipayAnswer = Record<string, unknown>;

/**
 * The Alipay SDK: an installed check and a payment with an order string. The payment answers
 * once, with a map. No endpoint of the service supplies an order string yet.
 */
export interface AlipayPort {
  isInstalled(): Promise<boolean>;
  /** Pays an order string; `env` 0 is the production environment. */
  pay(orderString: string, env?: number): Promise<AlipayAnswer>;
}

/**
 * How a payment answer reads: "none" when it carries no "result" (absent or null), "paid"
 * when "resultStatus" is the number 9000, "failed" otherwise (the text "9000" included).
 */
export function alipayOutcome(answer: AlipayAnswer | undefined | null): 'none' | 'paid' | 'failed' {
  if (!answer || answer.result === undefined || answer.result === null) return 'none';
  return answer.resultStatus === 9000 ? 'paid' : 'failed';
}
