/** A withdrawal's state by its `status`, whatever the method: a failed one never reads as paid. */
export function stateText(status: unknown): string {
  if (status === 'default') return '申请中'
  if (status === 'success') return '提现成功'
  if (status === 'fail') return '提现失败'
  return ''
}
