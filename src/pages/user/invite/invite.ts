const copyTexts = {
  done: '复制成功',
  failed: '复制失败，请手动复制',
  empty: '暂无邀请码',
} as const

/** The feedback after a copy: an empty code copies nothing. */
export async function copyCode(
  text: string,
  write: (text: string) => Promise<boolean>,
): Promise<string> {
  if (!text) return copyTexts.empty
  const done = await write(text).catch(() => false)
  return done ? copyTexts.done : copyTexts.failed
}
