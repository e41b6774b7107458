/* global window, document, self, parent */
// The stand-in's 3D customizer: buttons post the customizer's "Bridge" messages, and the app's
// input bar answers through the input function, whose last call the page shows.
(function () {
  'use strict';
  var inputFunction = 'onNativeInput';
  var order = {
    list: [{ items: [{ productId: '20008', skuId: 'sku-20008-1-2', quantity: 1 }] }],
  };
  var messages = {
    focus: { method: 'requestFocus', params: { focus: true, name: 'remark', text: '藏青', placeholder: '备注' } },
    blur: { method: 'requestFocus', params: { focus: false } },
    order: { method: 'order', params: { data: order, customizedId: 'cd-8001' } },
    orderEmpty: { method: 'order', params: { customizedId: 'cd-8001' } },
    unknown: { method: 'share', params: {} },
  };
  var appOrigin = document.referrer ? new URL(document.referrer).origin : self.origin;

  function send(text) {
    if (window.Bridge && typeof window.Bridge.postMessage === 'function') {
      window.Bridge.postMessage(text);
    } else {
      parent.postMessage({ channel: 'Bridge', message: text }, appOrigin);
    }
  }

  var calls = 0;
  window[inputFunction] = function (field, text) {
    calls += 1;
    var last = document.getElementById('last');
    last.textContent = field + '：' + text;
    last.setAttribute('data-field', field);
    last.setAttribute('data-text', text);
    document.getElementById('calls').textContent = String(calls);
  };
  // An app on another origin posts the call as {method, params}.
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (
      event.source === parent &&
      event.origin === appOrigin &&
      data &&
      data.method === inputFunction &&
      Array.isArray(data.params)
    ) {
      window[inputFunction].apply(window, data.params);
    }
  });

  document.querySelectorAll('[data-send]').forEach(function (button) {
    button.addEventListener('click', function () {
      var kind = button.getAttribute('data-send');
      if (kind === 'bad') {
        send('{"method": "order", not json');
      } else if (kind === 'stranger') {
        // A frame inside this page posts as if it were the customizer.
        var frame = document.createElement('iframe');
        frame.title = '第三方页面';
        frame.srcdoc =
          '<!doctype html><html lang="zh-CN"><title>第三方页面</title><script>top.postMessage(' +
          JSON.stringify({ channel: 'Bridge', message: JSON.stringify(messages.order) }) +
          ', self.origin);</script><p>已发送</p></html>';
        document.getElementById('strangers').appendChild(frame);
      } else {
        send(JSON.stringify(messages[kind]));
      }
    });
  });
})();
