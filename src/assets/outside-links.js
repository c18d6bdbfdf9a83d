// Put by the phone apps into every frame that the app shows (the office's website), at document
// start: android MainActivity.java and ios AppViewController.swift. A tap on a link that leaves
// the frame's own site (another https: host, or a tel:, mailto:, sms: or geo: address) is handed to
// the phone, which opens it with its own app (dialler, mail, messages, maps, browser); the frame
// keeps its page. Only a person's tap counts: a click that a script makes or sends (untrusted, or
// with no user activation) hands nothing over, so a site cannot send itself out of the app. The
// app's own page is left alone, and so are links that open a new window: the web view already
// sends those out of the app.
(function () {
  'use strict';
  if (window.top === window) return;
  var handedOver = /^(https|tel|mailto|sms|geo):$/;

  // Android's web message listener, or iOS's script message handler, under the same name.
  function phone() {
    var android = window.appOutsideLinks;
    if (android && typeof android.postMessage === 'function') return android;
    var ios = window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.appOutsideLinks;
    return ios && typeof ios.postMessage === 'function' ? ios : null;
  }

  function linkOf(event) {
    var path = event.composedPath ? event.composedPath() : [event.target];
    for (var i = 0; i < path.length; i++) {
      var node = path[i];
      if (node && (node.localName === 'a' || node.localName === 'area') && node.hasAttribute('href')) return node;
    }
    return null;
  }

  function tapped(event) {
    if (!event.isTrusted) return false;
    // Web views without the user activation API (iOS before 16.4) have the trusted click alone.
    var activation = navigator.userActivation;
    return !activation || activation.isActive;
  }

  // Bubbling to the window, so a page that handles its own links first (preventDefault) keeps them.
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || !tapped(event)) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = linkOf(event);
    if (!link || link.hasAttribute('download')) return;
    var target = (link.getAttribute('target') || '').toLowerCase();
    if (target !== '' && target !== '_self' && target !== '_top' && target !== '_parent') return;
    var url;
    try {
      url = new URL(link.getAttribute('href'), document.baseURI);
    } catch (e) {
      return;
    }
    if (!handedOver.test(url.protocol)) return;
    if (url.protocol === 'https:' && url.origin === location.origin) return;
    var to = phone();
    if (!to) return;
    event.preventDefault();
    to.postMessage(url.href);
  });
})();
