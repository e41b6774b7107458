/* global window, document */
// The partner's booking page as the stand-in draws it: it shows the code it was opened with.
const code = new URLSearchParams(window.location.search).get('activeCode') ?? '';
document.getElementById('active-code').textContent = code;
