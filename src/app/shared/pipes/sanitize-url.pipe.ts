import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';

/**
 * The address an embedded frame may show, or nothing. Only an https address on the configured video
 * embed service (its origin and path prefix, without credentials) is allowed as a frame source;
 * any other address, relative ones included, gives no frame.
 */
export function allowedFrameAddress(value: unknown, prefix = environment.VIDEO_EMBED_PREFIX): string | null {
  if (typeof value !== 'string' || !prefix) return null;
  let address: URL;
  let base: URL;
  try {
    address = new URL(value);
    base = new URL(prefix);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' || address.username || address.password) return null;
  if (address.origin !== base.origin || !address.pathname.startsWith(base.pathname)) return null;
  return address.href;
}

@Pipe({ name: 'sanitizeUrl' })
export class SanitizeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeResourceUrl | null {
    const address = allowedFrameAddress(value);
    // Trusted only after the address was checked against the configured embed service above.
    return address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  }
}
