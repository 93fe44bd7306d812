// Runs inside the measured page before any of its own scripts (a Playwright init script).
// Plain JavaScript on purpose: it is injected as text, untouched by any transpiler.
// Every time is performance.now(), so 0 is the navigation start.
;(() => {
  const config = window.__benchConfig || {}

  /** Calls back after the next frame has been produced: a message posted from rAF runs after paint. */
  function afterPaint(fn) {
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => fn(performance.now())
      channel.port2.postMessage(0)
    })
  }

  function layerOf(route) {
    return document.querySelector(`section.page-layer[data-route="${route}"]:not(.page-leaving)`)
  }

  function isShown(el) {
    const layer = el.closest('section.page-layer')
    // A page is on screen when it is drawn and nothing covers it: it is the top page.
    return !layer || (layer.style.visibility !== 'hidden' && layer.dataset.top === 'true')
  }

  /** Resolves with { dom, shown } once `test` holds after some DOM change. */
  function whenDom(test, options) {
    return new Promise((resolve) => {
      let done = false
      const check = () => {
        if (done || !test()) return
        done = true
        observer.disconnect()
        const dom = performance.now()
        afterPaint((shown) => resolve({ dom, shown }))
      }
      const observer = new MutationObserver(check)
      observer.observe(document, options)
      check()
    })
  }

  const everything = { childList: true, subtree: true, characterData: true, attributes: true }

  // Cold start: the ready element, with the expected text when one is given, on a shown layer.
  const ready = whenDom(() => {
    const el = document.querySelector(config.selector || '[data-bench]')
    if (!el) return false
    if (config.text !== undefined && (el.textContent || '').trim() !== config.text) return false
    if (document.getElementById('splash')) return false
    return isShown(el)
  }, everything)

  let start = null
  window.addEventListener(
    'touchstart',
    (event) => {
      if (start === null) start = event.timeStamp
      if (config.marks) performance.mark('touchstart handled')
    },
    { capture: true, passive: true },
  )
  // For bench/profile.ts: when the app's own handlers get the tap. Off in the bench, whose
  // memory figure would count the marks.
  if (config.marks)
    window.addEventListener('click', () => performance.mark('click handled'), { capture: true })

  function timed(promise) {
    return promise.then(({ shown }) => ({ start, shown, ms: shown - start }))
  }

  window.__bench = {
    ready,
    /** Arms a page-open measure: from the next touch (or `openNow`) to the first frame of the route's layer. */
    armOpen(route) {
      start = null
      if (layerOf(route)) throw new Error(`${route} is already open`)
      this.pending = timed(whenDom(() => !!layerOf(route), { childList: true, subtree: true }))
    },
    /** Opens a page through the bench build's hook, for pages with no entry on screen. */
    openNow(url) {
      start = performance.now()
      window.__pedivoBench.navigateTo(url)
    },
    backNow() {
      start = performance.now()
      window.__pedivoBench.navigateBack(1)
    },
    /** Arms a back measure: from the next touch (or `backNow`) to the frame that shows `route` again. */
    armBack(route) {
      start = null
      const beneath = layerOf(route)
      if (!beneath) throw new Error(`${route} is not open`)
      if (isShown(beneath)) throw new Error(`${route} is still shown`)
      this.pending = timed(
        whenDom(() => isShown(beneath), {
          attributes: true,
          attributeFilter: ['style', 'data-top'],
          subtree: true,
        }),
      )
    },
    pending: null,
    /** Resolves once the route's layer is the settled top page: its animations done, the page beneath hidden. */
    async settled(route, beneath) {
      const deadline = performance.now() + 15000
      for (;;) {
        const layer = layerOf(route)
        const under = beneath ? layerOf(beneath) : null
        const top = layer && layer.dataset.top === 'true'
        const moving = layer && layer.getAnimations().some((a) => a.playState === 'running')
        if (top && !moving && (!under || !isShown(under))) return
        if (performance.now() > deadline) throw new Error(`${route} did not settle`)
        await new Promise((r) => setTimeout(r, 20))
      }
    },
    /**
     * Resolves once the main thread has been free for a while (a chart's entrance animation,
     * a page's first rendering), so that a tap is not timed against work that it did not cause.
     */
    async quiet() {
      const deadline = performance.now() + 15000
      const roundTrip = () =>
        new Promise((resolve) => {
          const channel = new MessageChannel()
          const t0 = performance.now()
          channel.port1.onmessage = () => resolve(performance.now() - t0)
          channel.port2.postMessage(0)
        })
      for (let calm = 0; calm < 10;) {
        calm = (await roundTrip()) < 4 ? calm + 1 : 0
        if (performance.now() > deadline) return
        await new Promise((r) => setTimeout(r, 25))
      }
    },
    /** Resolves once no page is leaving, `route` is the top page and nothing finite still animates. */
    async closed(route) {
      const deadline = performance.now() + 15000
      const finite = (a) =>
        a.playState === 'running' && a.effect && a.effect.getTiming().iterations !== Infinity
      for (;;) {
        const layer = layerOf(route)
        const leaving = document.querySelector('.page-leaving')
        const animating = document.getAnimations().some(finite)
        if (layer && layer.dataset.top === 'true' && !leaving && !animating) return
        if (performance.now() > deadline) throw new Error(`${route} did not come back`)
        await new Promise((r) => setTimeout(r, 20))
      }
    },
  }
})()
