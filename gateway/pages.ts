// The look of the gateway's web pages: the provider's privacy, terms and FAQ pages and the
// payment pages, in the app's typeface (served from /__assets) and colours.

export const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Builds one font-face rule per weight, so 600 loads /__assets/poppins-600.ttf. A weight added
 * here needs a font file under the matching name. The swap setting shows text in a fallback font
 * until the file arrives, and the empty join keeps the commas of an array out of the CSS.
 */
const fontFaces = [400, 500, 600, 700]
  .map(
    (weight) =>
      `@font-face{font-family:Poppins;font-weight:${weight};src:url(/__assets/poppins-${weight}.ttf) format('truetype');font-display:swap}`,
  )
  .join('');

/**
 * The style sheet is put together once, when the module loads, and goes inline into each page. The
 * negative top margin of main pulls the first card up over the header: of the 54px padding under
 * the title, 34px are covered and 20px stay visible, so the two values must change together. In
 * the summary rule the doubled backslash sends the CSS escape for a minus sign; a single one
 * before a digit is a syntax error in a template literal. Names such as #item, .amount and
 * a.wallet match markup passed in by callers, so rename them on both sides.
 */
const style = `${fontFaces}
*{box-sizing:border-box}
body{font-family:Poppins,system-ui,sans-serif;margin:0;background:#F3F6FB;color:#1F2A44;font-size:15px;line-height:1.6;-webkit-text-size-adjust:100%}
header{background:linear-gradient(135deg,#060952,#1229B3);color:#fff;padding:18px 20px 54px}
header .brand{display:flex;align-items:center;gap:10px;font-weight:700;font-size:18px;letter-spacing:.2px}
header .brand svg{flex:none}
header .brand .word span{font-weight:400}
header h1{margin:22px 0 0;font-size:24px;line-height:1.3;font-weight:700;color:#fff}
header p{margin:4px 0 0;color:#BFD4FF;font-size:13px}
main{max-width:560px;margin:-34px auto 0;padding:0 16px 32px}
.card{background:#fff;border-radius:14px;padding:20px;box-shadow:0 6px 24px rgba(6,9,82,.10)}
.card+.card{margin-top:14px}
h2{font-size:17px;line-height:1.35;margin:0 0 6px;color:#060952;font-weight:600}
.card h2+p{margin-top:0}
p{margin:0 0 12px}
ul{margin:0 0 12px;padding-left:20px}
li{margin:4px 0}
a{color:#1229B3}
footer{color:#7A869A;font-size:12px;text-align:center;margin-top:22px}
details{border-top:1px solid #E6EBF2;padding:12px 0}
details:first-of-type{border-top:0;padding-top:0}
summary{cursor:pointer;font-weight:600;color:#060952;list-style:none;display:flex;justify-content:space-between;gap:12px}
summary::after{content:'+';color:#00AAFF;font-weight:700}
details[open] summary::after{content:'\\2212'}
details p{margin:8px 0 0;color:#3D4A63}
.pay h1{font-size:15px;font-weight:500;color:#7A869A;margin:0}
#item{font-size:17px;font-weight:600;color:#060952;margin:4px 0 0}
.amount{font-size:34px;font-weight:700;color:#1229B3;margin:10px 0 2px;letter-spacing:-.5px}
.ref{color:#7A869A;font-size:13px;margin:0 0 4px}
a.wallet{display:flex;align-items:center;justify-content:center;gap:8px;margin:20px 0 12px;padding:13px;border:1.5px solid #1229B3;border-radius:10px;color:#1229B3;text-decoration:none;font-weight:600}
button{width:100%;padding:14px;border:0;border-radius:10px;background:#1229B3;color:#fff;font:600 16px Poppins,system-ui,sans-serif;cursor:pointer}
button:active{background:#060952}
:focus-visible{outline:3px solid #00AAFF;outline-offset:2px}
.paid{color:#2E7D32}
#status{display:inline-block;background:#E8F5E9;color:#2E7D32;font-weight:600;border-radius:999px;padding:2px 12px;font-size:13px}
.secure{display:flex;align-items:center;justify-content:center;gap:6px;color:#7A869A;font-size:12px;margin-top:14px}`;

/**
 * Drawn in white and light blue for the dark header gradient, so it would hardly show on a white
 * card. It is hidden from screen readers because the brand name follows it as text, and the flex
 * rule for the brand's svg keeps it from shrinking beside that name.
 */
const mark =
  '<svg width="30" height="30" viewBox="0 0 100 100" aria-hidden="true"><rect width="100" height="100" rx="24" fill="#fff" fill-opacity=".16"/>' +
  '<path d="M22 50 50 26l28 24" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>' +
  '<path d="M37 62a18 18 0 0 1 26 0" fill="none" stroke="#00C8FF" stroke-width="7" stroke-linecap="round"/><circle cx="50" cy="76" r="5.5" fill="#00C8FF"/></svg>';

/**
 * Uses the same grey, #7A869A, as the .secure line it sits in. The colour is written into the
 * drawing and does not follow the style sheet, so a change there has to be repeated here.
 */
const lock =
  '<svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true"><rect x="4" y="10" width="16" height="11" rx="2" fill="#7A869A"/>' +
  '<path d="M8 10V7a4 4 0 0 1 8 0v3" fill="none" stroke="#7A869A" stroke-width="2.4"/></svg>';

/** A page of the provider: a branded header with the title, then the body's cards. */
export function providerPage(
  title: string,
  body: string,
  { status = 200, subtitle = '' }: { status?: number; subtitle?: string } = {},
): Response {
  // Title and subtitle are plain text and are escaped here, so "Plans & packs" goes out as "Plans
  // &#38; packs"; a caller that escapes them first would show the codes to the reader. The body is
  // HTML and goes in unchanged, so its builder must call esc on any plain text it contains. An
  // empty subtitle leaves out its paragraph altogether.
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title><meta name="theme-color" content="#060952"><style>${style}</style></head>
<body><header><div class="brand">${mark}<span class="word">Quenra <span>Home</span></span></div><h1>${esc(title)}</h1>${subtitle ? `<p>${esc(subtitle)}</p>` : ''}</header>
<main>${body}<footer>© Quenra Home Broadband · Yangon</footer></main></body></html>`;
  // The explicit type matters because a Response made from a string is otherwise labelled as plain
  // text and the browser would show the markup. Naming UTF-8 keeps characters such as © and ·
  // readable.
  return new Response(html, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/** A payment page: one card with the order, under the secure-payment header. */
export function paymentPage(title: string, card: string, status = 200): Response {
  // The card argument is HTML and is inserted unescaped, while the title must be plain text
  // because providerPage escapes it. The pay class makes an h1 inside the card small and grey, so
  // that it does not compete with the page title in the header. A status other than 200 keeps the
  // same look, which lets an error be shown as a payment page too.
  return providerPage(
    title,
    `<div class="card pay">${card}<p class="secure">${lock}Secured payment · Quenra Home</p></div>`,
    { status, subtitle: 'Quenra Home secure payment' },
  );
}

/**
 * Question and answer pairs in the order shown on the FAQ page. Both are plain text: infoPages
 * escapes them and wraps each pair in a details element while the module loads, so markup written
 * here would appear literally and a later change to the array would not reach the page.
 */
const faq: [string, string][] = [
  [
    'How do I renew my plan?',
    'Open Subscriptions in the app, tap Renew on your plan and pick a pack. You pay on the next page with your mobile wallet.',
  ],
  [
    'How long does a fiber installation take?',
    'Our installation team calls you within three working days of your order and agrees a date. Most homes are connected within a week.',
  ],
  [
    'What happens when the power goes out?',
    'The wireless kit with battery keeps you online for up to eight hours without mains power. Fiber needs power for the router.',
  ],
  [
    'Can I move my connection to a new address?',
    'Yes. Open your subscription, tap Relocate and choose the new place on the map. We check coverage there before we confirm.',
  ],
  [
    'How do I report a fault?',
    'Open Services, tap Service Request, choose the device and describe the problem. You can follow the request in its history.',
  ],
];

/** Stand-ins for the provider's privacy, terms and FAQ pages that the app links to. */
export const infoPages: Record<string, { title: string; subtitle: string; body: string }> = {
  '/my/about/privacy-policy': {
    title: 'Privacy Policy',
    subtitle: 'Last updated 1 March 2026',
    body:
      '<div class="card"><h2>What we keep</h2><p>We keep your name, phone number, e-mail address and the address of your connection to run your account, install your service and send you bills.</p>' +
      '<h2>What we never do</h2><p>We never sell your data. We share it only with the partners who install and repair your service, and only what they need for that job.</p>' +
      '<h2>Your ID card photos</h2><p>Photos of your NRC are used to verify an order or a change of ownership, and deleted 90 days after the check.</p>' +
      '<h2>Your rights</h2><p>You can ask us for a copy of your data, or to correct it, at any shop or through our hotline 09 123 456 789.</p></div>',
  },
  '/bb-terms': {
    title: 'Terms and Conditions',
    subtitle: 'Broadband services',
    body:
      '<div class="card"><h2>1. Plans and billing</h2><p>Plans are paid in advance for their validity. A plan that is not renewed ends on its end date; your data allowance does not carry over.</p>' +
      '<h2>2. Installation</h2><p>Installation dates are agreed by phone. The equipment we install stays our property and is returned when the service ends.</p>' +
      '<h2>3. Fair use</h2><p>Unlimited plans are for household use. We may slow a connection that is used to resell the service.</p>' +
      '<h2>4. Change of ownership</h2><p>A device can be moved to a new owner once the new owner’s ID has been checked. Open balances move with the device.</p></div>',
  },
  '/bb-faqs': {
    title: 'Frequently Asked Questions',
    subtitle: 'Answers to what customers ask us most',
    body: `<div class="card">${faq.map(([q, a]) => `<details><summary>${esc(q)}</summary><p>${esc(a)}</p></details>`).join('')}</div>`,
  },
};
