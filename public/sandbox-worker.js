// The sandbox's service worker: msw's own worker (imported below, kept as msw ships it), with the
// app's own files let through first. msw's worker hands every request of the page to the page's
// thread and waits there for its handlers' verdict; for a script, a style, a font or a picture of
// the app's own origin the verdict is always "to the network" (the sandbox answers only calls),
// and each chunk of a page opened for the first time paid that round trip on a busy thread, which
// the real app does not. Calls (fetch and XHR, whose destination is empty) still go to msw,
// whatever their origin.
self.addEventListener('fetch', (event) => {
  const { request } = event
  if (request.destination !== '' && new URL(request.url).origin === self.location.origin) {
    event.stopImmediatePropagation()
  }
})

importScripts('./mockServiceWorker.js')
