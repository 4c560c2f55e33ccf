/*
 * The start page's first script, run before the app's own scripts (the page's
 * content policy allows no inline script, so it is a file of its own).
 *
 * Inside the phone (an address with neither "http://" nor "https://") it asks for
 * the bridge script at once, so that the phone's runtime loads its plugins while
 * the app's bundles are still being parsed; the app itself waits for device-ready.
 *
 * With a stored session the first screen is home: its script chunks are asked for
 * now, beside the main script, instead of one after the other once the router has
 * run. The list is written into this file after each build, from the build's own
 * output (scripts/first-screen.mjs); the source copy holds an empty list.
 */
(function () {
  'use strict';
  var address = window.location.href;
  var insidePhone = address.indexOf('http://') < 0 && address.indexOf('https://') < 0;

  function addToHead(element) {
    document.head.appendChild(element);
  }

  if (insidePhone) {
    var bridge = document.createElement('script');
    bridge.src = 'cordova.js';
    addToHead(bridge);
  }

  var homeChunks = [/*home-chunks*/];

  function sessionStored() {
    try {
      if (/(?:^|;\s*)typeOfStorage=cookie(?:;|$)/.test(document.cookie)) return /(?:^|;\s*)token=[^;]/.test(document.cookie);
      var token = window.localStorage.getItem('token');
      return typeof token === 'string' && token !== '';
    } catch (error) {
      return false;
    }
  }

  // Home is what opens with a session at the empty address and the home route.
  var route = window.location.hash.replace(/^#\/?/, '').split('?')[0];
  if (homeChunks.length > 0 && (route === '' || route === 'dashboard') && sessionStored()) {
    homeChunks.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      addToHead(link);
    });
  }
})();
