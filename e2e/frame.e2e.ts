import { expect, test, topPage } from './fixtures'

test.describe('launch and tabs', () => {
  test('goes through the blank entry page to the walk tab with the four tabs in order', async ({ page, openApp }) => {
    const colours: string[] = []
    await page.exposeFunction('reportEntry', (c: string) => colours.push(c))
    await page.addInitScript(() => {
      new MutationObserver(() => {
        const el = document.querySelector('[data-route="pages/tab/index/index"] .tpage')
        if (el) (window as unknown as { reportEntry: (c: string) => void }).reportEntry(getComputedStyle(el).backgroundColor)
      }).observe(document, { childList: true, subtree: true })
    })
    await openApp()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')
    expect(colours[0]).toBe('rgb(30, 43, 85)')
    const tabs = page.getByRole('tab')
    await expect(tabs).toHaveText(['走走', '看看', '赚赚', '我的'])
    await expect(tabs.first()).toHaveCSS('color', 'rgb(87, 135, 250)')
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(204, 204, 204)')
  })
})
