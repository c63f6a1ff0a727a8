// The page the browser paints before any script has run: the scene's gradient with the agency's
// logo and name, drawn from markup and a style sheet in the page itself, so that a slow start (a
// position fix, a slow network) never shows a white page. The app takes it away once it draws.
import { colors } from '../../src/config/colors';

/** The element the app removes when it draws; the app names it too. */
const SPLASH_ID = 'startup-splash';

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

// Inline styles are allowed by the page's policy; inline scripts are not, and none is used.
function splashStyle(): string {
  return [
    `#${SPLASH_ID}{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;`,
    'align-items:center;justify-content:center;gap:20px;padding:90px 24px;box-sizing:border-box;',
    `background:${colors.sceneBottom} linear-gradient(to bottom,${colors.sceneTop} 10%,`,
    `${colors.sceneMiddle} 50%,${colors.sceneBottom} 90%);`,
    'font-family:Roboto,"Helvetica Neue",Arial,sans-serif}',
    `#${SPLASH_ID} img{width:100px;height:100px;object-fit:contain}`,
    `#${SPLASH_ID} p{margin:0;max-width:320px;font-size:14px;font-weight:700;`,
    `text-align:center;color:${colors.white}}`,
  ].join('');
}

/**
 * The page with the start-up splash as the first thing in its body. `logoPath` is the site path of
 * the exported logo, if the export has one. A page that has the splash is kept.
 */
export function withStartupSplash(
  html: string,
  { logoPath, agencyName }: { logoPath?: string; agencyName: string },
): string {
  if (html.includes(`id="${SPLASH_ID}"`)) return html;
  if (!html.includes('</head>') || !/<body[^>]*>/.test(html)) {
    throw new Error('The exported page has no </head> or <body>');
  }
  const name = escapeHtml(agencyName);
  const logo = logoPath ? `<img src="${escapeHtml(logoPath)}" alt="" />` : '';
  const splash = `<div id="${SPLASH_ID}">${logo}<p>${name}</p></div>`;
  return html
    .replace('</head>', `  <style id="${SPLASH_ID}-style">${splashStyle()}</style>\n  </head>`)
    .replace(/<body[^>]*>/, (body) => `${body}\n    ${splash}`);
}
