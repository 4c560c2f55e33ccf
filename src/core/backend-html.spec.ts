import { cleanBackendHtml, cleanBackendHtmlFragment, linkAddress } from './backend-html';

describe('cleanBackendHtml', () => {
  // Each row: a hostile or ordinary input and exactly what is left of it. Removed
  // elements leave their text behind, as plain text in the flow.
  const rows: [string, string, string][] = [
    ['text markup stays', '<p>Uno <b>dos</b> <em>tres</em></p><ul><li>a</li></ul><h2>T</h2>', '<p>Uno <b>dos</b> <em>tres</em></p><ul><li>a</li></ul><h2>T</h2>'],
    ['a page-wide fixed block loses its style', '<div style="position:fixed;inset:0;z-index:9999;background:#fff">Sesión expirada</div>', '<div>Sesión expirada</div>'],
    ['style sheets go with their rules', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['style sheets that fetch go too', '<style>@import url(https://evil.example/a.css)</style>x', 'x'],
    ['linked style sheets', '<link rel="stylesheet" href="https://evil.example/a.css">x', 'x'],
    ['classes that would take the app\'s own rules', '<div class="fixed-top vh-100 bg-white">x</div>', '<div>x</div>'],
    ['dialogs and popovers', '<dialog open>a</dialog><div popover="manual">b</div>', 'a<div>b</div>'],
    ['forms and controls', '<form action="https://evil.example/"><input name="p"><button>go</button><select><option>o</option></select><textarea>t</textarea></form>', 'goot'],
    ['frames, objects and media', '<iframe src="https://evil.example"></iframe><object data="x"></object><embed src="x"><video src="https://e.example/v.mp4"></video><audio src="a"></audio>', ''],
    ['svg and math', '<svg><image href="https://evil.example/x.png"></image></svg><math><mi>x</mi></math>', ''],
    ['table backgrounds', '<table background="https://evil.example/bg.png"><tbody><tr><td background="x">c</td></tr></tbody></table>', '<table><tbody><tr><td>c</td></tr></tbody></table>'],
    ['responsive image sources', '<img src="https://cdn.example/a.png" srcset="https://evil.example/b.png 2x" alt="a">', '<img src="https://cdn.example/a.png" alt="a">'],
    ['pictures keep only web addresses', '<img src="data:image/svg+xml,<svg/>" alt="d"><img src="x.png" alt="r"><img src="javascript:alert(1)" alt="j"><img src="file:///etc/passwd">', '<img alt="d"><img alt="r"><img alt="j"><img>'],
    ['picture sizes and maps go', '<img src="https://cdn.example/a.png" width="4000" height="10" usemap="#m" ismap loading="lazy" crossorigin="anonymous" referrerpolicy="unsafe-url">', '<img src="https://cdn.example/a.png">'],
    ['meta refresh and base', '<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">x', 'x'],
    ['scripts and handlers', '<script>alert(1)</script><p onclick="alert(2)">a</p><img src="https://cdn.example/x.png" onerror="alert(3)">', '<p>a</p><img src="https://cdn.example/x.png">'],
    ['noscript break-outs', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>x', '<p></p>x'],
    ['data attributes', '<p data-x="1" data-url="y">a</p>', '<p>a</p>'],
    ['ids and names go: nothing in the text can stand for the app\'s own elements', '<p id="carouselExampleIndicators">a</p><a name="top">b</a>', '<p>a</p><a>b</a>'],
    [
      'attributes that point at ids go',
      '<span aria-labelledby="password" aria-describedby="d" aria-controls="menu" aria-owns="o">a</span><table><tbody><tr><td headers="h">c</td></tr></tbody></table><label for="password">l</label>',
      '<span>a</span><table><tbody><tr><td>c</td></tr></tbody></table>l',
    ],
    ['focus order, inertness and hiding go', '<div tabindex="1" inert hidden autofocus accesskey="a" contenteditable="true" draggable="true">x</div>', '<div>x</div>'],
    [
      'popover, command and part attributes go, whatever their element',
      '<span popover="manual" popovertarget="m" popovertargetaction="show" command="show-modal" commandfor="m" interestfor="m" part="p" exportparts="p" slot="s">x</span>',
      '<span>x</span>',
    ],
    [
      'every other attribute of the html profile goes',
      '<p dir="rtl" lang="ar" align="center" role="alert" aria-live="assertive" aria-hidden="true" translate="no" spellcheck="false" xml:lang="en" nonce="n">a</p>',
      '<p>a</p>',
    ],
    ['an element that claims to be a custom one goes whole', '<p is="x-p">a</p><p>b</p>', '<p>b</p>'],
    [
      'tables keep their spans only',
      '<table border="1" width="2000" cellpadding="9" summary="s"><tbody><tr><th scope="col" abbr="a">h</th><td colspan="2" rowspan="3" width="900" align="right" valign="top" nowrap>c</td></tr></tbody></table>',
      '<table><tbody><tr><th>h</th><td colspan="2" rowspan="3">c</td></tr></tbody></table>',
    ],
    [
      'elements beyond text markup leave only their text',
      '<details open><summary>s</summary>d</details><nav>n</nav><section>e</section><font color="red">f</font><label>l</label><time datetime="2020">t</time><bdo dir="rtl">b</bdo><marquee>m</marquee><center>c</center><abbr title="x">a</abbr>',
      'sdnefltbmca',
    ],
    [
      'text markup stays, all of it',
      '<h1>1</h1><h3>3</h3><h6>6</h6><p>a<br>b</p><i>i</i><strong>s</strong><u>u</u><s>s</s><small>m</small><sub>b</sub><sup>p</sup><mark>k</mark><del>d</del><ins>n</ins>' +
        '<ol><li>o</li></ol><dl><dt>t</dt><dd>d</dd></dl><blockquote>q</blockquote><q>q</q><pre>  p</pre><code>c</code><hr>' +
        '<table><caption>c</caption><thead><tr><th>h</th></tr></thead><tbody><tr><td>d</td></tr></tbody><tfoot><tr><td>f</td></tr></tfoot></table><span title="t">s</span><div>v</div>',
      '<h1>1</h1><h3>3</h3><h6>6</h6><p>a<br>b</p><i>i</i><strong>s</strong><u>u</u><s>s</s><small>m</small><sub>b</sub><sup>p</sup><mark>k</mark><del>d</del><ins>n</ins>' +
        '<ol><li>o</li></ol><dl><dt>t</dt><dd>d</dd></dl><blockquote>q</blockquote><q>q</q><pre>  p</pre><code>c</code><hr>' +
        '<table><caption>c</caption><thead><tr><th>h</th></tr></thead><tbody><tr><td>d</td></tr></tbody><tfoot><tr><td>f</td></tr></tfoot></table><span title="t">s</span><div>v</div>',
    ],
    ['web links stay, without a target', '<a href="https://a.example/x?y=1" target="_blank">a</a>', '<a href="https://a.example/x?y=1">a</a>'],
    [
      'links keep their address only',
      '<a href="https://a.example/" target="_top" rel="opener" ping="https://evil.example/p" download="x" referrerpolicy="unsafe-url" hreflang="es" type="text/html">a</a>',
      '<a href="https://a.example/">a</a>',
    ],
    [
      'addresses are written back trimmed of blanks and invisible characters',
      '<a href="&nbsp;\u200b https://a.example/x\u200e\ufeff">a</a><a href="\u202e\u2066mailto:gym@a.example\u2069\u200f">m</a><img src="\u00a0\u2060https://cdn.example/a.png\u200d" alt="p">',
      '<a href="https://a.example/x">a</a><a href="mailto:gym@a.example">m</a><img src="https://cdn.example/a.png" alt="p">',
    ],
    ['invisible characters hide no script address', '<a href="\u200bjavascript:alert(1)">a</a><img src="\u200ejavascript:alert(1)">', '<a>a</a><img>'],
    ['http, mail and phone links stay', '<a href="http://a.example">a</a><a href="mailto:gym@a.example">m</a><a href="tel:+50622223333">t</a>', '<a href="http://a.example">a</a><a href="mailto:gym@a.example">m</a><a href="tel:+50622223333">t</a>'],
    ['script links lose their address', '<a href="javascript:alert(1)">a</a><a href=" JaVaScRiPt:alert(1)">b</a><a href="java&#9;script:alert(1)">c</a>', '<a>a</a><a>b</a><a>c</a>'],
    ['data links lose their address', '<a href="data:text/html,<script>alert(1)</script>">a</a>', '<a>a</a>'],
    ['vbscript links lose their address', '<a href="vbscript:msgbox(1)">a</a>', '<a>a</a>'],
    ['other schemes lose their address', '<a href="file:///etc/passwd">f</a><a href="intent://x#Intent;end">i</a><a href="blob:https://a.example/1">b</a>', '<a>f</a><a>i</a><a>b</a>'],
    ['relative links lose their address', '<a href="#/perfil">p</a><a href="otra.html">o</a>', '<a>p</a><a>o</a>'],
    ['image maps go', '<map name="m"><area href="vbscript:x" alt="v"><area href="https://a.example" alt="w"></map>', ''],
    ['empty and plain text', 'solo texto', 'solo texto'],
  ];

  it.each(rows)('%s', (_name, input, expected) => {
    expect(cleanBackendHtml(input)).toBe(expected);
  });

  it('keeps no element and no attribute beyond text markup, whatever the input holds', () => {
    const tags = ['a', 'abbr', 'address', 'area', 'article', 'aside', 'audio', 'b', 'bdi', 'bdo', 'big', 'blink', 'blockquote', 'body', 'br', 'button', 'canvas', 'caption', 'center', 'cite', 'code',
      'col', 'colgroup', 'content', 'data', 'datalist', 'dd', 'del', 'details', 'dfn', 'dialog', 'dir', 'div', 'dl', 'dt', 'em', 'fieldset', 'figcaption', 'figure', 'font', 'footer',
      'form', 'h1', 'h2', 'header', 'hgroup', 'hr', 'i', 'img', 'input', 'ins', 'kbd', 'label', 'legend', 'li', 'main', 'map', 'mark', 'marquee', 'menu', 'meter', 'nav', 'nobr',
      'ol', 'optgroup', 'option', 'output', 'p', 'picture', 'pre', 'progress', 'q', 'rp', 'rt', 'ruby', 's', 'samp', 'search', 'section', 'select', 'selectedcontent', 'shadow', 'slot', 'small', 'source',
      'spacer', 'span', 'strike', 'strong', 'sub', 'summary', 'sup', 'table', 'tbody', 'td', 'template', 'textarea', 'tfoot', 'th', 'thead', 'time', 'tr', 'track', 'tt', 'u', 'ul', 'var', 'video', 'wbr'];
    const attributes = ['accept', 'action', 'align', 'alt', 'autocomplete', 'autofocus', 'background', 'bgcolor', 'border', 'capture', 'cellpadding', 'checked', 'cite', 'class', 'clear', 'color',
      'cols', 'colspan', 'command', 'commandfor', 'content', 'contenteditable', 'controls', 'coords', 'datetime', 'decoding', 'default', 'dir', 'disabled', 'download', 'draggable', 'enctype',
      'enterkeyhint', 'exportparts', 'face', 'for', 'headers', 'height', 'hidden', 'high', 'href', 'hreflang', 'id', 'inert', 'inputmode', 'integrity', 'ismap', 'kind', 'label', 'lang',
      'list', 'loading', 'loop', 'low', 'max', 'maxlength', 'media', 'method', 'min', 'multiple', 'muted', 'name', 'nonce', 'noshade', 'novalidate', 'nowrap', 'open', 'optimum', 'part',
      'pattern', 'placeholder', 'playsinline', 'popover', 'popovertarget', 'popovertargetaction', 'poster', 'preload', 'pubdate', 'radiogroup', 'readonly', 'rel', 'required', 'rev', 'reversed',
      'role', 'rows', 'rowspan', 'spellcheck', 'scope', 'selected', 'shape', 'size', 'sizes', 'slot', 'span', 'srclang', 'start', 'src', 'srcset', 'step', 'style', 'summary', 'tabindex',
      'title', 'translate', 'type', 'usemap', 'valign', 'value', 'width', 'wrap', 'xmlns', 'aria-label', 'aria-labelledby', 'aria-describedby', 'aria-controls', 'aria-hidden'];
    const attributeText = attributes.map((name) => name + '="https://a.example/"').join(' ');
    const host = document.createElement('div');
    host.innerHTML = cleanBackendHtml(tags.map((tag) => '<' + tag + ' ' + attributeText + '>' + tag + '</' + tag + '>').join(''));
    const allowedTags = new Set(['a', 'b', 'blockquote', 'br', 'caption', 'code', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li',
      'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul']);
    const allowedAttributes = new Set(['href', 'src', 'alt', 'title', 'colspan', 'rowspan']);
    const left = Array.from(host.querySelectorAll('*'));
    expect(left.map((element) => element.localName).filter((tag) => !allowedTags.has(tag))).toEqual([]);
    expect(left.flatMap((element) => element.getAttributeNames()).filter((name) => !allowedAttributes.has(name))).toEqual([]);
    expect(host.querySelector('a')?.getAttribute('href')).toBe('https://a.example/');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://a.example/');
  });

  it('gives the same nodes as a fragment', () => {
    const host = document.createElement('div');
    host.appendChild(cleanBackendHtmlFragment('<p style="position:fixed">a <a href="data:x">b</a></p>'));
    expect(host.innerHTML).toBe('<p>a <a>b</a></p>');
  });
});

describe('linkAddress', () => {
  it.each<[unknown, string | null]>([
    ['https://a.example/', 'https://a.example/'],
    ['mailto:a@b.example', 'mailto:a@b.example'],
    ['tel:+5062222', 'tel:+5062222'],
    ['data:text/html,x', null],
    ['vbscript:x', null],
    ['javascript:x', null],
    ['/relative', null],
    [42, null],
  ])('%j gives %j', (value, expected) => {
    expect(linkAddress(value)).toBe(expected);
  });
});
