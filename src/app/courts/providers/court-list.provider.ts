import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api.service';

/** The court list of the screens no control opens: apart from the live court client. */
@Injectable({ providedIn: 'root' })
export class CourtListProvider {
  private readonly api = inject(ApiService);

  filter(page: number | string) {
    return this.api.post<unknown>('/court/filter', { page });
  }
}
