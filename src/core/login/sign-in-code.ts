/** The two values a sign-in QR code carries; a part without "=" leaves its value out. */
export interface SignInCode {
  correo?: string;
  contrasenna?: string;
}

/** The text between a part's first and second "=" (or its end); none without "=". */
function valueOf(part: string): string | undefined {
  const fields = part.split('=');
  return fields.length < 2 ? undefined : fields[1];
}

/**
 * Reads a scanned sign-in code such as "correo=a@b.c&clave=secret". The values
 * are taken exactly as scanned (no decoding), further parts are ignored, and a
 * text of fewer than two "&"-separated parts is no sign-in code at all.
 */
export function parseSignInCode(scanned: string): SignInCode | null {
  const parts = scanned.split('&');
  if (parts.length < 2) return null;
  return { correo: valueOf(parts[0]), contrasenna: valueOf(parts[1]) };
}
