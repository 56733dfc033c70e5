/* eslint-disable no-unused-expressions -- the app calls this expression with the load's nonce */
// Gives the project page `window.zorvane.callHandler(name, ...args)` for the app's handlers of that
// page. The app runs it after each page load as `(this)(nonce, post)`: every call carries the nonce
// of this load, by which the app knows the message came from this script.
(function installProjectView(nonce, post) {
  const handlers = ['click_footer_returns', 'click_like', 'click_open_story', 'click_start_video'];
  const callHandler = function (name) {
    if (handlers.indexOf(name) < 0) return;
    post({ handler: name, args: Array.prototype.slice.call(arguments, 1), nonce: nonce });
  };
  Object.defineProperty(window, 'zorvane', {
    value: Object.freeze({ callHandler: callHandler }),
    configurable: true,
  });
})
