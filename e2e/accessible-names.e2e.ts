import { expect, test, type Locator, type Page } from '@playwright/test';
import { NUTRITION_IDS, reset, type DemoMemberKey } from './stub-backend/client';
import { openSignedIn } from './support';

type Lang = 'es' | 'en';

/** Monday 9 March 2026, 10:00 in the browser's zone: the stub's data has classes, a workout, plans and trainings that day. */
const NOW = new Date('2026-03-09T16:00:00.000Z');

/** Roles a member can operate; any other element that takes the focus counts as well. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'combobox',
  'listbox',
  'textbox',
  'searchbox',
  'spinbutton',
  'slider',
  'treeitem',
]);
/** Elements that are controls whatever role the tree gives them. */
const CONTROL_SELECTOR = 'a[href], button, input, select, textarea, [tabindex]';

interface Control {
  role: string;
  name: string;
  html: string;
}

/**
 * Every control the browser exposes on the page, with the name the browser itself
 * computes for it (Chromium's accessibility tree), found both from the tree's roles
 * and focus and from the elements that make a control in the markup. Controls the
 * tree leaves out (not rendered, hidden, inside aria-hidden) are not listed.
 */
async function exposedControls(page: Page): Promise<Control[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('Accessibility.enable');
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byElement = new Map(nodes.filter((node) => node.backendDOMNodeId !== undefined).map((node) => [node.backendDOMNodeId as number, node]));
    const wanted = new Set<number>();
    for (const node of nodes) {
      if (node.ignored || node.backendDOMNodeId === undefined) continue;
      const focusable = node.properties?.some((property) => property.name === 'focusable' && property.value.value === true) ?? false;
      if (CONTROL_ROLES.has(String(node.role?.value ?? '')) || focusable) wanted.add(node.backendDOMNodeId);
    }
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: CONTROL_SELECTOR });
    for (const nodeId of nodeIds) wanted.add((await cdp.send('DOM.describeNode', { nodeId })).node.backendNodeId);

    const controls: Control[] = [];
    for (const backendNodeId of wanted) {
      const node = byElement.get(backendNodeId);
      if (!node || node.ignored) continue;
      const role = String(node.role?.value ?? '');
      // The page itself takes the focus too; it is no control.
      if (role === 'RootWebArea') continue;
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { backendNodeId });
      controls.push({ role, name: String(node.name?.value ?? '').trim(), html: outerHTML.replace(/\s+/g, ' ').slice(0, 160) });
    }
    return controls;
  } finally {
    await cdp.detach();
  }
}

/** No control without a name; the controls of the table are among those found, with their names. */
async function expectEveryControlNamed(page: Page, expectedNames: string[]): Promise<void> {
  const controls = await exposedControls(page);
  expect(controls.filter((control) => control.name === '').map((control) => `${control.role}: ${control.html}`)).toEqual([]);
  expect(controls.map((control) => control.name)).toEqual(expect.arrayContaining(expectedNames));
}

/** A control and its expected name in each language. */
type Expected = [control: (page: Page) => Locator, es: string, en: string];

interface Screen {
  name: string;
  /** Signed in as this member, or signed out (null). */
  member: DemoMemberKey | null;
  hash: string;
  /** Brings the screen to the state to check, and waits until it is drawn. */
  ready: (page: Page) => Promise<void>;
  names?: Expected[];
}

const BACK: Expected = [(page) => page.locator('.screen-header-back'), 'Regresar', 'Back'];
const CALENDAR_ARROWS: Expected[] = [
  [(page) => page.locator('.calendar-prev'), 'Mes anterior', 'Previous month'],
  [(page) => page.locator('.calendar-next'), 'Mes siguiente', 'Next month'],
];

async function visible(locator: Locator): Promise<void> {
  await expect(locator.first()).toBeVisible();
}

/** Markers take taps a moment after they show; tap until the video screen opens. */
async function tapMarker(page: Page): Promise<void> {
  await expect(async () => {
    await page.locator('.rutinas-desc .video').first().click({ timeout: 500 });
    await expect(page).toHaveURL(/#\/ejercicio$/, { timeout: 500 });
  }).toPass();
}

const screens: Screen[] = [
  {
    name: 'sign-in',
    member: null,
    hash: '#/login',
    ready: (page) => visible(page.locator('.login-submit')),
    names: [
      [(page) => page.locator('.login-camera'), 'Entrar con código QR', 'Sign in with a QR code'],
      [(page) => page.locator('.login-submit'), 'Entrar', 'Login'],
    ],
  },
  {
    name: 'home with the gym photos',
    member: 'demo',
    hash: '#/dashboard',
    ready: async (page) => {
      await expect(page.locator('.carousel-indicators button')).toHaveCount(3);
      await visible(page.locator('.class-row'));
    },
    names: [
      [(page) => page.locator('.menu-button'), 'Menú', 'Menu'],
      [(page) => page.locator('.carousel-control-prev'), 'Foto anterior', 'Previous photo'],
      [(page) => page.locator('.carousel-control-next'), 'Foto siguiente', 'Next photo'],
      [(page) => page.locator('.carousel-indicators button').nth(1), 'Foto 2', 'Photo 2'],
      [(page) => page.locator('.profile-link'), 'Perfil', 'Profile'],
    ],
  },
  {
    name: 'home with the calendar strip',
    member: 'demo',
    hash: '#/dashboard',
    ready: async (page) => {
      await visible(page.locator('.class-row'));
      await page.locator('.calendar-switch').click();
      await expect(page.locator('app-month-calendar .calendar-cell')).toHaveCount(42);
    },
    names: CALENDAR_ARROWS,
  },
  {
    name: 'side menu',
    member: 'demo',
    hash: '#/dashboard',
    ready: async (page) => {
      await page.locator('.menu-button').click();
      await expect(page.locator('app-nav li a')).toHaveCount(7);
    },
    names: [[(page) => page.locator('app-nav li a').nth(3), 'Centro', 'Center']],
  },
  {
    name: 'class detail',
    member: 'demo',
    hash: '#/dashboard',
    ready: async (page) => {
      await page.locator('button.class-row').first().click();
      await expect(page).toHaveURL(/#\/clases$/);
      await visible(page.locator('.clases-back'));
    },
    names: [BACK],
  },
  { name: 'profile', member: 'demo', hash: '#/perfil', ready: (page) => visible(page.locator('.perfil-out')), names: [BACK] },
  {
    name: 'statistics',
    member: 'demo',
    hash: '#/estadisticas',
    ready: (page) => visible(page.locator('.estadisticas-prev')),
    names: [
      BACK,
      [(page) => page.locator('.estadisticas-prev'), 'Anterior', 'Preview'],
      [(page) => page.locator('.estadisticas-add'), 'Medidas', 'Measurements'],
    ],
  },
  {
    name: 'gym information',
    member: 'demo',
    hash: '#/gimnasio',
    ready: (page) => visible(page.locator('.gimnasio-phone a')),
    names: [BACK, [(page) => page.locator('.gimnasio-send'), 'Enviar comentario', 'Send comment']],
  },
  { name: 'help', member: 'demo', hash: '#/ayuda', ready: (page) => visible(page.getByText('ayuda works!')) },
  {
    name: 'measurements calendar',
    member: 'demo',
    hash: '#/medidas',
    ready: (page) => visible(page.locator('.medidas-latest')),
    names: [BACK, ...CALENDAR_ARROWS],
  },
  {
    name: 'measurement form',
    member: 'demo',
    hash: '#/medidas-registro',
    ready: (page) => visible(page.locator('.registro-input')),
    names: [BACK, [(page) => page.locator('.registro-save'), 'Guardar', 'Save']],
  },
  {
    name: 'training calendar',
    member: 'demo',
    hash: '#/programas',
    ready: (page) => visible(page.locator('.programa-card')),
    names: [BACK, ...CALENDAR_ARROWS],
  },
  {
    name: 'training day',
    member: 'demo',
    hash: '#/programas',
    ready: async (page) => {
      await page.locator('.programa-card').click();
      await expect(page.locator('.rutinas-desc .video')).toHaveCount(2);
    },
    names: [BACK],
  },
  {
    name: 'exercise video',
    member: 'demo',
    hash: '#/programas',
    ready: async (page) => {
      await page.locator('.programa-card').click();
      await tapMarker(page);
      await visible(page.locator('.ejercicio-player iframe'));
    },
    names: [BACK],
  },
  { name: 'terms from the side menu', member: 'demo', hash: '#/terms', ready: (page) => visible(page.locator('.terms-text')), names: [BACK] },
  {
    name: 'terms to accept',
    member: 'nuevo',
    hash: '#/terms?aceptar=true',
    ready: async (page) => {
      await visible(page.locator('.terms-text'));
      await visible(page.locator('.terms-bottom'));
    },
    names: [[(page) => page.locator('.terms-bottom'), 'Ir al final del texto', 'Go to the end of the text']],
  },
  {
    name: 'workout of the day',
    member: 'demo',
    hash: '#/wod',
    ready: (page) => visible(page.locator('.wod-send')),
    names: [BACK, [(page) => page.locator('.wod-send'), 'Enviar comentario', 'Send comment']],
  },
  { name: 'nutrition plans', member: 'demo', hash: '#/nutricion?global=true', ready: (page) => visible(page.locator('.nutrition-card')), names: [BACK] },
  {
    name: 'nutrition plan',
    member: 'demo',
    hash: `#/nutricion-info/${NUTRITION_IDS[0]}`,
    ready: (page) => visible(page.locator('.plan-file a')),
    names: [BACK],
  },
  {
    name: 'finished',
    member: 'demo',
    hash: '#/finished?total=2&time=00:12:34',
    ready: (page) => visible(page.locator('.finished-share')),
    names: [BACK, [(page) => page.locator('.finished-share'), 'Compartir resultados', 'Share results']],
  },
  {
    name: 'share',
    member: 'demo',
    hash: '#/share?total=2&time=00:12:34',
    ready: (page) => visible(page.locator('.share-card')),
    names: [
      BACK,
      [(page) => page.locator('.share-camera'), 'Tomar una foto', 'Take a photo'],
      [(page) => page.locator('.share-preset').nth(0), 'Usar la imagen 1', 'Use picture 1'],
      [(page) => page.locator('.share-preset').nth(2), 'Usar la imagen 3', 'Use picture 3'],
    ],
  },
  { name: 'training plans', member: 'demo', hash: '#/plan', ready: (page) => visible(page.locator('.plan-card')), names: [BACK] },
  {
    name: 'password, hidden',
    member: 'demo',
    hash: '#/password',
    ready: (page) => visible(page.locator('.password-eye')),
    names: [
      [(page) => page.locator('.password-eye').nth(0), 'Mostrar contraseña', 'Show password'],
      [(page) => page.locator('.password-eye').nth(1), 'Mostrar contraseña', 'Show password'],
    ],
  },
  {
    name: 'password, shown',
    member: 'demo',
    hash: '#/password',
    ready: async (page) => {
      await page.locator('.password-eye').nth(1).click();
      await expect(page.locator('.password-field').first()).toHaveAttribute('type', 'text');
    },
    names: [
      [(page) => page.locator('.password-eye').nth(0), 'Ocultar contraseña', 'Hide password'],
      [(page) => page.locator('.password-eye').nth(1), 'Ocultar contraseña', 'Hide password'],
    ],
  },
];

async function open(page: Page, screen: Screen, lg: Lang): Promise<void> {
  if (screen.member === null) {
    await page.addInitScript((lg) => {
      if (window === window.top) localStorage.setItem('lg', lg);
    }, lg);
    await page.goto('/' + screen.hash);
  } else {
    await openSignedIn(page, screen.member, screen.hash, { lg });
  }
  await screen.ready(page);
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await reset(NOW.toISOString());
  await page.clock.setFixedTime(NOW);
  await page.route(/^https:\/\/(www\.youtube\.com|player\.vimeo\.com)\//, (route) => route.abort());
});

for (const lg of ['es', 'en'] as const) {
  for (const screen of screens) {
    test(`every control has a name (${lg}): ${screen.name}`, async ({ page }) => {
      await open(page, screen, lg);
      const names = screen.names ?? [];
      await expectEveryControlNamed(page, names.map(([, es, en]) => (lg === 'es' ? es : en)));
      for (const [control, es, en] of names) {
        await expect(control(page)).toHaveAccessibleName(lg === 'es' ? es : en);
      }
    });
  }
}

test("the profile's language switch renames the back arrow with the rest of the screen", async ({ page }) => {
  await openSignedIn(page, 'demo', '#/perfil', { lg: 'es' });
  const back = page.locator('.screen-header-back');
  await expect(back).toHaveAccessibleName('Regresar');
  await page.locator('.perfil-language').click();
  await expect(page.locator('.perfil-out')).toHaveText('Log out');
  await expect(back).toHaveAccessibleName('Back');
  await page.locator('.perfil-language').click();
  await expect(page.locator('.perfil-out')).toHaveText('Salir');
  await expect(back).toHaveAccessibleName('Regresar');
});
