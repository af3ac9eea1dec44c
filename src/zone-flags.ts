// Read by zone.js as it loads, so this file comes before it in the polyfills.
//
// Zone's patch of every `on…` property (window, document, elements, XHR…) is about half of its
// start-up work. Nothing here relies on it: the app listens through Angular and
// `addEventListener`, and the few `onload`/`onmessage` handlers only settle promises, whose
// continuations still run in Angular's zone.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
