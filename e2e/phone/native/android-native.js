/*
 * The Java side of the phone app, played inside the page for the browser tests.
 *
 * The real cordova.js of cordova-android 15 talks to Java through two doors that the
 * Android web view opens: the `_cordovaNative` object (exec, setNativeToJsBridgeMode,
 * retrieveJsMessages, each checked against the bridge secret) and `prompt()` calls whose
 * default value starts with "gap_init:", "gap:", "gap_bridge_mode:" or "gap_poll:", which
 * the web view's chrome client hands to the bridge instead of showing a dialog. Results go
 * back through the native-to-JS message queue: packed as "<length> <message>" (status,
 * callback id and a typed payload) when the page polls or an exec returns, or run as
 * `cordova.callbackFromNative(...)` calls in the eval and load-url bridge modes.
 *
 * Behind the bridge sit the plugin classes that config.xml declares (plus cordova-android's
 * core ones), each answering its actions as its Java code does: the result shapes, error
 * texts and refusals (unknown service: "Class not found"; unknown action: "Invalid
 * action"; arguments it can't read: "JSON error"). Only the actions the app reaches, and
 * those the plugin scripts call on their own, are played; any other action is refused the
 * way that plugin refuses an unknown one.
 *
 * Installed by native-side.ts (androidNativeInitScript) before any script of the page;
 * the options come in `window.__androidNativeOptions`. Tests read and steer it through
 * `window.__androidNative`.
 */
(function () {
  'use strict';
  var options = window.__androidNativeOptions || {};
  try {
    delete window.__androidNativeOptions;
  } catch (ignored) {
    window.__androidNativeOptions = undefined;
  }
  // Only the app's own page has the bridge: no frame, no page from elsewhere (that is a browser).
  if (window !== window.top || window.__androidNative) return;
  var launchPrefix = options.launchUrl ? options.launchUrl.replace(/[^/]*$/, '') : 'file:';
  if (location.href.indexOf(launchPrefix) !== 0) return;

  var setTimer = window.setTimeout.bind(window);

  // --- PluginResult ----------------------------------------------------------
  var STATUS = [
    'NO_RESULT',
    'OK',
    'CLASS_NOT_FOUND_EXCEPTION',
    'ILLEGAL_ACCESS_EXCEPTION',
    'INSTANTIATION_EXCEPTION',
    'MALFORMED_URL_EXCEPTION',
    'IO_EXCEPTION',
    'INVALID_ACTION',
    'JSON_EXCEPTION',
    'ERROR',
  ];
  var STATUS_MESSAGES = ['No result', 'OK', 'Class not found', 'Illegal access', 'Instantiation error', 'Malformed url', 'IO error', 'Invalid action', 'JSON error', 'Error'];
  var NO_RESULT = 0;
  var OK = 1;
  var ERROR = 9;

  /** A result as Java builds one: a status without a message carries the status's own text. */
  function result(status, value, keep) {
    var r = { status: status, keep: !!keep };
    if (value === undefined) value = STATUS_MESSAGES[status];
    if (value === null) r.type = 'null';
    else if (typeof value === 'string') {
      r.type = 'string';
      r.text = value;
    } else if (typeof value === 'number') {
      r.type = 'number';
      r.encoded = String(value);
    } else if (typeof value === 'boolean') {
      r.type = 'boolean';
      r.encoded = String(value);
    } else {
      r.type = 'json';
      r.encoded = JSON.stringify(value);
    }
    return r;
  }

  function statusNamed(name) {
    var at = STATUS.indexOf(name);
    if (at < 0) throw new Error('no plugin result status ' + name);
    return at;
  }

  // --- Native-to-JS message queue --------------------------------------------
  var queue = [];
  var paused = false;
  var activeMode = null;
  var online = false;
  var ignoreNextFlush = false;

  function payloadOf(r) {
    if (r.type === 'boolean') return r.encoded.charAt(0);
    if (r.type === 'null') return 'N';
    if (r.type === 'number') return 'n' + r.encoded;
    if (r.type === 'string') return 's' + r.text;
    return r.encoded;
  }

  function encode(message) {
    var r = message.result;
    var success = r.status === NO_RESULT || r.status === OK;
    return (success ? 'S' : 'F') + (r.keep ? '1' : '0') + r.status + ' ' + message.callbackId + ' ' + payloadOf(r);
  }

  /** What the page gets from an exec or a poll: every waiting message, each as "<length> <message>". */
  function popAndEncode(fromOnlineEvent) {
    if (activeMode === null) return null;
    activeMode.notifyOfFlush(fromOnlineEvent);
    if (queue.length === 0) return null;
    return queue
      .splice(0)
      .map(function (message) {
        var text = encode(message);
        return text.length + ' ' + text;
      })
      .join('');
  }

  function valueOf(r) {
    if (r.type === 'string') return r.text;
    if (r.type === 'null') return null;
    return JSON.parse(r.encoded);
  }

  /** The eval and load-url modes run `cordova.callbackFromNative(...)` for each message; one that throws does not stop the next. */
  function runAsScript() {
    queue.splice(0).forEach(function (message) {
      var r = message.result;
      try {
        window.cordova.callbackFromNative(message.callbackId, r.status === OK || r.status === NO_RESULT, r.status, [valueOf(r)], r.keep);
      } catch (error) {
        setTimer(function () {
          throw error;
        }, 0);
      }
    });
  }

  function bridgeMode(name, available, extra) {
    var mode = { name: name, onMessageAvailable: available, notifyOfFlush: function () {}, reset: function () {} };
    for (var key in extra) mode[key] = extra[key];
    return mode;
  }

  // In the order of cordova.js's nativeToJsModes: POLLING, LOAD_URL, ONLINE_EVENT, EVAL_BRIDGE.
  var BRIDGE_MODES = [
    bridgeMode('polling', function () {}),
    bridgeMode('load-url', function () {
      setTimer(runAsScript, 0);
    }),
    bridgeMode(
      'online-event',
      function () {
        // The web view's network state flips; the page polls from the online/offline event.
        setTimer(function () {
          if (queue.length === 0) return;
          ignoreNextFlush = false;
          window.dispatchEvent(new Event(online ? 'online' : 'offline'));
        }, 0);
      },
      {
        reset: function () {
          online = false;
          ignoreNextFlush = true;
        },
        notifyOfFlush: function (fromOnlineEvent) {
          if (fromOnlineEvent && !ignoreNextFlush) online = !online;
        },
      },
    ),
    bridgeMode('eval', function () {
      setTimer(runAsScript, 0);
    }),
  ];

  function setBridgeMode(value) {
    if (!(value >= -1 && value < BRIDGE_MODES.length)) return;
    var mode = value < 0 ? null : BRIDGE_MODES[value];
    if (mode === activeMode) return;
    activeMode = mode;
    if (mode !== null) {
      mode.reset();
      if (!paused && queue.length > 0) mode.onMessageAvailable();
    }
  }

  function addPluginResult(r, callbackId) {
    // Nothing to send and the callback stays: Java sends nothing at all.
    if (r.status === NO_RESULT && r.keep) return;
    // A disabled bridge (a page in transition) drops every message.
    if (activeMode === null) return;
    queue.push({ result: r, callbackId: callbackId });
    if (!paused) activeMode.onMessageAvailable();
  }

  // --- CallbackContext -------------------------------------------------------
  function CallbackContext(callbackId) {
    this.callbackId = callbackId;
    this.finished = false;
  }
  CallbackContext.prototype.send = function (r) {
    if (this.finished) {
      console.warn('Attempted to send a second callback for ID: ' + this.callbackId);
      return;
    }
    this.finished = !r.keep;
    addPluginResult(r, this.callbackId);
  };
  CallbackContext.prototype.success = function (value, keep) {
    this.send(result(OK, value, keep));
  };
  CallbackContext.prototype.error = function (value, keep) {
    this.send(result(ERROR, value, keep));
  };

  // --- Arguments, read as org.json reads a JSONArray -------------------------
  function JSONException(message) {
    this.message = message;
  }

  function describe(value) {
    return value === null ? 'null' : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }

  function Args(list) {
    this.list = list;
  }
  Args.prototype.length = function () {
    return this.list.length;
  };
  Args.prototype.get = function (i) {
    if (i < 0 || i >= this.list.length) throw new JSONException('Index ' + i + ' out of range [0..' + this.list.length + ')');
    return this.list[i];
  };
  Args.prototype.getString = function (i) {
    return describe(this.get(i));
  };
  Args.prototype.optString = function (i) {
    return i < this.list.length ? describe(this.list[i]) : '';
  };
  Args.prototype.getInt = function (i) {
    var value = this.get(i);
    var number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    if (!isFinite(number)) throw new JSONException('Value ' + describe(value) + ' at ' + i + ' cannot be converted to int');
    return Math.trunc(number);
  };
  Args.prototype.getBoolean = function (i) {
    var value = this.get(i);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string' && /^(true|false)$/i.test(value)) return value.toLowerCase() === 'true';
    throw new JSONException('Value ' + describe(value) + ' at ' + i + ' cannot be converted to boolean');
  };
  Args.prototype.optBoolean = function (i) {
    try {
      return this.getBoolean(i);
    } catch (ignored) {
      return false;
    }
  };
  Args.prototype.getJSONObject = function (i) {
    var value = this.get(i);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value;
    throw new JSONException('Value ' + describe(value) + ' at ' + i + ' cannot be converted to JSONObject');
  };

  // --- Answers the test sets or gives later ----------------------------------
  var answers = options.answers || {};
  var held = [];

  function deliver(ctx, answer) {
    if (answer.kind === 'success') ctx.success(answer.value, answer.keep);
    else if (answer.kind === 'failure') ctx.send(result(answer.status ? statusNamed(answer.status) : ERROR, answer.value, answer.keep));
    else throw new Error('a held call takes a success or a failure, not ' + answer.kind);
  }

  /** An answer that comes when the member is done with a native screen (scanner, camera, share sheet, login dialog). */
  function later(ctx, key, fallback) {
    var answer = answers[key] || fallback;
    if (answer.kind === 'hold') {
      held.push({ key: key, ctx: ctx });
      return;
    }
    setTimer(function () {
      deliver(ctx, answer);
    }, 0);
  }

  /** An answer the Java code gives before exec returns. */
  function atOnce(ctx, key, fallback) {
    var answer = answers[key];
    if (answer && answer.kind === 'hold') held.push({ key: key, ctx: ctx });
    else deliver(ctx, answer || fallback);
  }

  // --- The plugin classes ----------------------------------------------------
  // Each is execute(action, args, callbackContext): true when the action is known.

  /** onesignal-cordova-plugin 5 (com.onesignal.cordova.OneSignalPush). Its callbacks are always kept. */
  var push = {
    initDone: false,
    optedIn: false,
    permission: true,
    tags: {},
    clickCallback: null,
    observers: {},
  };
  function oneSignalNotification(event) {
    var given = (event && event.notification) || {};
    var notification = {};
    var fields = {
      body: '',
      sound: undefined,
      title: undefined,
      launchURL: undefined,
      rawPayload: {},
      additionalData: undefined,
      notificationId: 'n-1',
      groupKey: undefined,
      groupMessage: undefined,
      ledColor: undefined,
      priority: 0,
      smallIcon: undefined,
      largeIcon: undefined,
      bigPicture: undefined,
      collapseId: undefined,
      fromProjectNumber: undefined,
      smallIconAccentColor: undefined,
      lockScreenVisibility: 1,
      androidNotificationId: 1,
    };
    // Java's JSONObject.put drops a null value: those keys are absent.
    for (var key in fields) {
      var value = key in given ? given[key] : fields[key];
      if (value !== undefined && value !== null) notification[key] = value;
    }
    var clicked = (event && event.result) || {};
    var resultJson = {};
    if (clicked.actionId != null) resultJson.actionId = clicked.actionId;
    if (clicked.url != null) resultJson.url = clicked.url;
    return { notification: notification, result: resultJson };
  }
  var plugins = {
    OneSignalPush: function (action, args, ctx) {
      var key = 'OneSignalPush.' + action;
      switch (action) {
        case 'init':
          if (push.initDone) return true;
          push.initDone = true;
          try {
            args.getString(0);
          } catch (error) {
            if (error instanceof JSONException) return false;
            throw error;
          }
          atOnce(ctx, key, { kind: 'success', value: true, keep: true });
          return true;
        case 'addNotificationClickListener':
          push.clickCallback = ctx;
          return true;
        case 'addPushSubscriptionObserver':
        case 'addPermissionObserver':
        case 'addUserStateObserver':
        case 'addForegroundLifecycleListener':
          push.observers[action] = ctx;
          return true;
        case 'optInPushSubscription':
          push.optedIn = true;
          return true;
        case 'optOutPushSubscription':
          push.optedIn = false;
          return true;
        case 'addTags':
          try {
            var tags = args.getJSONObject(0);
            for (var name in tags) push.tags[name] = describe(tags[name]);
            return true;
          } catch (ignored) {
            return false;
          }
        case 'login':
        case 'logout':
          return true;
        case 'getPushSubscriptionId':
        case 'getPushSubscriptionToken':
          // Not registered with the push service yet: no id, no token.
          atOnce(ctx, key, { kind: 'success', value: null, keep: true });
          return true;
        case 'getPushSubscriptionOptedIn':
          atOnce(ctx, key, { kind: 'success', value: push.optedIn, keep: true });
          return true;
        case 'getPermissionInternal':
          atOnce(ctx, key, { kind: 'success', value: push.permission, keep: true });
          return true;
        default:
          ctx.error('Invalid action : ' + action, true);
          return false;
      }
    },

    /** cordova-plugin-facebook-connect 3 (org.apache.cordova.facebook.ConnectPlugin). */
    FacebookConnectPlugin: function (action, args, ctx) {
      var key = 'FacebookConnectPlugin.' + action;
      if (action === 'getLoginStatus') {
        args.optBoolean(0);
        atOnce(ctx, key, { kind: 'success', value: { status: 'unknown' } });
        return true;
      }
      if (action === 'login') {
        for (var i = 0; i < args.length(); i++) args.getString(i);
        ctx.send(result(NO_RESULT, undefined, true));
        // The member closes the login dialog unless the test says otherwise.
        later(ctx, key, { kind: 'failure', value: { errorCode: '4201', errorMessage: 'User cancelled dialog' } });
        return true;
      }
      if (action === 'logout') {
        ctx.success();
        return true;
      }
      return false;
    },

    /** @red-mobile/cordova-plugin-barcodescanner 9 (com.phonegap.plugins.barcodescanner.BarcodeScanner). */
    BarcodeScanner: function (action, args, ctx) {
      if (action === 'scan') {
        for (var i = 0; i < args.length(); i++) args.getJSONObject(i);
        // A denied camera permission answers { kind: 'failure', status: 'ILLEGAL_ACCESS_EXCEPTION' }.
        later(ctx, 'BarcodeScanner.scan', { kind: 'success', value: { text: '', format: '', cancelled: true } });
        return true;
      }
      if (action === 'encode') {
        var spec = args.list[0];
        if (!spec || typeof spec !== 'object') ctx.error('User did not specify data to encode');
        else later(ctx, 'BarcodeScanner.encode', { kind: 'failure', value: 'Unexpected error' });
        return true;
      }
      return false;
    },

    /** cordova-plugin-camera 8 (org.apache.cordova.camera.CameraLauncher). */
    Camera: function (action, args, ctx) {
      if (action !== 'takePicture') return false;
      args.getInt(1);
      args.getInt(2);
      args.getInt(0);
      args.getInt(3);
      args.getInt(4);
      args.getInt(5);
      args.getInt(6);
      args.getBoolean(7);
      args.getBoolean(8);
      args.getBoolean(9);
      ctx.send(result(NO_RESULT, undefined, true));
      // The member backs out of the camera unless the test says otherwise.
      later(ctx, 'Camera.takePicture', { kind: 'failure', value: 'No Image Selected' });
      return true;
    },

    /** cordova-plugin-x-socialsharing 6 (nl.xservices.plugins.SocialSharing). */
    SocialSharing: function (action, args, ctx) {
      if (action === 'available') {
        ctx.send(result(OK));
        return true;
      }
      if (action === 'shareWithOptions') {
        args.getJSONObject(0);
        later(ctx, 'SocialSharing.shareWithOptions', { kind: 'success', value: { completed: true, app: 'com.example.chat' } });
        return true;
      }
      ctx.error('socialSharing.' + action + " is not a supported function. Did you mean 'share'?");
      return false;
    },

    /** cordova-plugin-inappbrowser 7 (org.apache.cordova.inappbrowser.InAppBrowser). */
    InAppBrowser: function (action, args, ctx) {
      if (action === 'open') {
        args.getString(0);
        args.optString(1);
        args.optString(2);
        // "_system" hands the address to the system; every target answers with an empty text, kept.
        later(ctx, 'InAppBrowser.open', { kind: 'success', value: '', keep: true });
        return true;
      }
      if (action === 'close') return true;
      return false;
    },

    // cordova-android's own plugins.
    CoreAndroid: function (action, args, ctx) {
      if (action === 'messageChannel') {
        core.messageChannel = ctx;
        return true;
      }
      try {
        if (action === 'overrideBackbutton') args.getBoolean(0);
        if (action === 'overrideButton') {
          args.getString(0);
          args.getBoolean(1);
        }
        if (action === 'loadUrl') args.getString(0);
      } catch (error) {
        if (!(error instanceof JSONException)) throw error;
        ctx.send(result(statusNamed('JSON_EXCEPTION')));
        return false;
      }
      ctx.send(result(OK, ''));
      return true;
    },
    SystemBarPlugin: function (action, args, ctx) {
      if (action === 'setStatusBarVisible') args.getBoolean(0);
      else if (action !== 'setStatusBarBackgroundColor') return false;
      ctx.success();
      return true;
    },
    // The splash screen hides by itself: its hide action is refused.
    CordovaSplashScreenPlugin: function () {
      return false;
    },
    CordovaAllowListPlugin: function () {
      return false;
    },
  };
  var core = { messageChannel: null };

  var CORE_SERVICES = ['CoreAndroid', 'SystemBarPlugin', 'CordovaSplashScreenPlugin', 'CordovaAllowListPlugin'];
  var features = options.features || [];
  var services = {};
  CORE_SERVICES.concat(features).forEach(function (service) {
    if (!plugins[service]) throw new Error('the fake Android side has no plugin class for the service ' + service);
    services[service] = plugins[service];
  });

  // --- PluginManager ---------------------------------------------------------
  var native = {
    execs: [],
    bridgeInits: 0,
    deviceReadyHeld: false,
  };

  function pluginManagerExec(service, action, callbackId, rawArgs) {
    var plugin = services[service];
    if (!plugin) {
      addPluginResult(result(statusNamed('CLASS_NOT_FOUND_EXCEPTION')), callbackId);
      return;
    }
    var ctx = new CallbackContext(callbackId);
    try {
      var list;
      try {
        list = JSON.parse(rawArgs);
      } catch (ignored) {
        throw new JSONException('Value ' + rawArgs + ' cannot be converted to JSONArray');
      }
      if (!Array.isArray(list)) throw new JSONException('Value ' + rawArgs + ' cannot be converted to JSONArray');
      if (!plugin(action, new Args(list), ctx)) ctx.send(result(statusNamed('INVALID_ACTION')));
    } catch (error) {
      if (error instanceof JSONException) ctx.send(result(statusNamed('JSON_EXCEPTION')));
      else ctx.error(error && error.message);
    }
  }

  // --- CordovaBridge ---------------------------------------------------------
  var expectedSecret = -1;

  /** What the web view raises in the page when the Java method behind `_cordovaNative` throws. */
  function javaException() {
    return new Error('Java exception was raised during method invocation');
  }

  function verifySecret(secret) {
    if (activeMode === null) return false;
    if (expectedSecret < 0 || secret !== expectedSecret) {
      // A wrong secret: possibly malicious code. The bridge stays shut.
      expectedSecret = -1;
      throw javaException();
    }
    return true;
  }

  function argsForRecord(rawArgs) {
    try {
      return JSON.parse(rawArgs);
    } catch (ignored) {
      return rawArgs;
    }
  }

  function jsExec(secret, service, action, callbackId, rawArgs) {
    if (!verifySecret(secret)) return null;
    if (rawArgs == null) return '@Null arguments.';
    native.execs.push({ service: String(service), action: String(action), args: argsForRecord(rawArgs), at: Date.now() });
    var answer = answers[service + '.' + action];
    // The test's way to have a call refused by the bridge itself.
    if (answer && answer.kind === 'throw') throw javaException();
    paused = true;
    try {
      pluginManagerExec(String(service), String(action), String(callbackId), String(rawArgs));
      return popAndEncode(false);
    } finally {
      paused = false;
      if (queue.length > 0 && activeMode !== null) activeMode.onMessageAvailable();
    }
  }

  function jsSetNativeToJsBridgeMode(secret, value) {
    if (verifySecret(secret)) setBridgeMode(value);
  }

  function jsRetrieveJsMessages(secret, fromOnlineEvent) {
    if (!verifySecret(secret)) return null;
    return popAndEncode(fromOnlineEvent);
  }

  var READY_FEATURE = 'onAndroidNativeReady';

  function gapInit(value) {
    setBridgeMode(parseInt(value, 10));
    expectedSecret = Math.floor(Math.random() * 2147483647);
    native.bridgeInits += 1;
    // A native side that is not ready yet keeps device-ready waiting, as native start-up steps
    // do through cordova's channel (the device plugin waits for the device's details this way).
    var ready = options.ready === undefined ? 'at-once' : options.ready;
    if (ready !== 'at-once') {
      var channel = window.cordova.require('cordova/channel');
      channel.waitForInitialization(READY_FEATURE);
      native.deviceReadyHeld = true;
      if (typeof ready === 'number') setTimer(native.ready, ready);
    }
    return String(expectedSecret);
  }

  /** SystemWebChromeClient.onJsPrompt: bridge prompts are answered, any other prompt is a dialog. */
  function promptOnJsPrompt(message, defaultValue) {
    var value = defaultValue == null ? '' : String(defaultValue);
    var text = message == null ? '' : String(message);
    if (value.indexOf('gap:') === 0) {
      try {
        var call = JSON.parse(value.slice(4));
        var r = jsExec(call[0], call[1], call[2], call[3], text);
        return r == null ? '' : r;
      } catch (ignored) {
        return '';
      }
    }
    if (value.indexOf('gap_bridge_mode:') === 0) {
      try {
        jsSetNativeToJsBridgeMode(parseInt(value.slice(16), 10), parseInt(text, 10));
      } catch (ignored) {
        // The Java side logs and answers nothing.
      }
      return '';
    }
    if (value.indexOf('gap_poll:') === 0) {
      try {
        var polled = jsRetrieveJsMessages(parseInt(value.slice(9), 10), text === '1');
        return polled == null ? '' : polled;
      } catch (ignored) {
        return '';
      }
    }
    if (value.indexOf('gap_init:') === 0) return gapInit(value.slice(9));
    return null;
  }

  var dialogPrompt = window.prompt;
  window.prompt = function (message, defaultValue) {
    var handled = promptOnJsPrompt(message, defaultValue);
    return handled !== null ? handled : dialogPrompt.apply(window, arguments);
  };

  Object.defineProperty(window, '_cordovaNative', {
    value: Object.freeze({
      exec: function (secret, service, action, callbackId, argsJson) {
        return jsExec(secret, service, action, callbackId, argsJson);
      },
      setNativeToJsBridgeMode: function (secret, value) {
        jsSetNativeToJsBridgeMode(secret, value);
      },
      retrieveJsMessages: function (secret, fromOnlineEvent) {
        return jsRetrieveJsMessages(secret, !!fromOnlineEvent);
      },
    }),
  });

  // --- What the tests reach --------------------------------------------------
  /** The native side is ready: device-ready may fire once the plugins are loaded. */
  native.ready = function () {
    if (!native.deviceReadyHeld) return;
    native.deviceReadyHeld = false;
    window.cordova.require('cordova/channel').initializationComplete(READY_FEATURE);
  };
  /** Answers the oldest held call of "Service.action"; false when none is held. */
  native.answer = function (key, answer) {
    for (var i = 0; i < held.length; i++) {
      if (held[i].key === key) {
        var call = held.splice(i, 1)[0];
        deliver(call.ctx, answer);
        return true;
      }
    }
    return false;
  };
  native.heldCount = function (key) {
    return held.filter(function (call) {
      return call.key === key;
    }).length;
  };
  /** The member opens a push notification; gives how many click callbacks the push plugin held (0 or 1). */
  native.openNotification = function (event) {
    if (!push.clickCallback) return 0;
    push.clickCallback.success(oneSignalNotification(event), true);
    return 1;
  };
  Object.defineProperty(window, '__androidNative', { value: native });
})();
