import { cleanTrainingHtml, formatHtml, videoMarker } from './video-markers';

const m = videoMarker;

describe('video markers', () => {
  const rows: [string, string, string][] = [
    ['no braces', '<p>Plain <b>text</b></p>', '<p>Plain <b>text</b></p>'],
    ['one link', 'a {https://vimeo.com/1&id=2} b', 'a ' + m('https://vimeo.com/1&id=2') + ' b'],
    ['two links in their places', '{x}-{y}', m('x') + '-' + m('y')],
    ['empty braces', 'a{}b', 'a' + m('') + 'b'],
    ['"{" without "}" stays from there on', 'a {x} b {y c', 'a ' + m('x') + ' b {y c'],
    ['leading "}" stays text', '}a{x}', '}a' + m('x')],
    ['"{" inside a link stays part of it', '{a{b}c}', m('a{b') + 'c}'],
    ['empty text', '', ''],
  ];

  it.each(rows)('%s', (_name, input, expected) => {
    expect(formatHtml(input)).toBe(expected);
  });

  it('writes the marker as a span of class video holding only the video icon', () => {
    const host = document.createElement('div');
    host.innerHTML = videoMarker('https://vimeo.com/1');
    const span = host.firstElementChild as HTMLElement;
    expect(span.outerHTML).toBe('<span class="video" data-url="https://vimeo.com/1"><i class="fas fa-video"></i></span>');
  });

  it.each([
    'https://vimeo.com/1"><img src=x onerror=alert(1)>&id=2',
    "https://www.youtube.com/watch?v=a'b&id=<3>",
    'javascript:alert(1)',
    'a &amp; b',
  ])('keeps the link %s whole through conversion and cleaning', (link) => {
    const host = document.createElement('div');
    host.innerHTML = cleanTrainingHtml(formatHtml('<p>x {' + link + '} y</p>'));
    const markers = host.querySelectorAll('span.video');
    expect(markers.length).toBe(1);
    expect(markers[0].getAttribute('data-url')).toBe(link);
    expect(markers[0].querySelector('i')?.className).toBe('fas fa-video');
    expect(host.querySelector('img')).toBeNull();
    expect(host.textContent).toBe('x  y');
  });

  it('removes scripts, handlers, script addresses and other data attributes', () => {
    const host = document.createElement('div');
    host.innerHTML = cleanTrainingHtml(
      '<p onclick="alert(1)" data-x="1">a</p><script>alert(2)</script><img src="x" onerror="alert(3)">' +
        '<a href="javascript:alert(4)">b</a><iframe src="https://evil.example"></iframe><strong class="k">c</strong>',
    );
    expect(host.innerHTML).toBe('<p>a</p><img src="x"><a>b</a><strong class="k">c</strong>');
  });

  it('drops style sheets, forms and controls but keeps text markup and inline styles', () => {
    const host = document.createElement('div');
    host.innerHTML = cleanTrainingHtml(
      '<style>body{display:none}</style><form action="https://e.example/"><input name="p"><button>go</button></form>' +
        '<svg><circle r="4"></circle></svg><ul><li style="color: red">uno</li></ul><em>dos</em>',
    );
    expect(host.querySelector('style, form, input, button, svg')).toBeNull();
    expect(host.innerHTML).toBe('go<ul><li style="color: red">uno</li></ul><em>dos</em>');
  });
});
