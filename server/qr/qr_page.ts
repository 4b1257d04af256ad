/*
 * Renders the QR page as a single HTML string, with the code as inline SVG, the styles in the head
 * and no script. The caller supplies the code, the texts and the reload delay; nothing here reads
 * the clock or checks that they agree.
 */
import QRCode from 'qrcode';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * Replaces in one pass, so the ampersand of an inserted entity is not escaped again: R&D becomes
 * R&amp;D.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => escapes[char] ?? char);

/**
 * The page shown on a screen at the workplace: the current code as a QR picture, the workplace's
 * name, and when the code changes. The page reloads itself just after that moment.
 */
export async function qrPageHtml(page: {
  /**
   * Goes into the QR picture only and is not printed as text.
   */
  code: string;
  nama: string;
  alamat: string;
  changesAtText: string;
  /**
   * Counted by the browser from the moment the page loads.
   */
  refreshSeconds: number;
}): Promise<string> {
  // Level M keeps the code readable with roughly 15 percent of it damaged.
  const svg = await QRCode.toString(page.code, {
    type: 'svg',
    errorCorrectionLevel: 'M',
    margin: 2,
  });
  // The SVG goes in unescaped because it has to stay markup; the name, address and time pass
  // through escapeHtml.
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="${page.refreshSeconds}">
<title>Kode QR Presensi - ${escapeHtml(page.nama)}</title>
<style>
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    font-family: system-ui, sans-serif; background: #eef3f8; color: #1d2b3a; }
  main { background: #fff; border-radius: 16px; padding: 32px; text-align: center;
    box-shadow: 0 4px 24px rgba(0, 0, 0, 0.12); max-width: 480px; }
  h1 { margin: 0 0 4px; font-size: 24px; }
  .place { margin: 0; font-weight: 600; color: #007aff; }
  .address { margin: 4px 0 16px; color: #5b6b7b; }
  .code svg { width: min(80vw, 360px); height: auto; }
  .hint { margin: 16px 0 4px; }
  .until { margin: 0; color: #5b6b7b; font-size: 14px; }
</style>
</head>
<body>
<main>
<h1>Kode QR Presensi</h1>
<p class="place">${escapeHtml(page.nama)}</p>
<p class="address">${escapeHtml(page.alamat)}</p>
<div class="code" role="img" aria-label="Kode QR presensi">${svg}</div>
<p class="hint">Pindai kode ini dengan menu QR Scan pada aplikasi VORNA.</p>
<p class="until">Kode berganti pukul ${escapeHtml(page.changesAtText)}</p>
</main>
</body>
</html>
`;
}
