/**
 * The top-up agreement that the agreement sheet of "/recharge" shows above "不同意" and "同意":
 * our own short text, written as the service's agreements are (HTML), so the sheet draws it as
 * it draws theirs.
 */
export const TOP_UP_AGREEMENT = [
  '<p style="text-align: center; font-weight: bold">Zelo充值协议</p>',
  '<p>1. 金币是Zelo平台内使用的虚拟币，用于发布涨粉、引流、投稿任务和乘坐互粉车，仅限在Zelo内使用，不能转让给他人。</p>',
  '<p>2. 充值按1元人民币兑换1金币，充值的金额即到账的金币数。</p>',
  '<p>3. 金币充值成功后不退款，也不能兑换或提现为现金；任务终止后退回的部分仍以金币返还到您的账户。</p>',
  '<p>4. 支付失败或取消支付时不会扣款，也不会增加金币。若已扣款而金币未到账，请不要重复支付，联系客服核实后，我们将为您补发金币或按原支付方式退回款项。</p>',
  '<p>5. 对充值有任何疑问，请在“我的”页面点击“投诉建议”联系客服。</p>',
].join('');
