/*
 * Gives the shared MarketListing its services variant: template, styles and imports are the common
 * ones, and only the store type '1' and the switched-off search overlay are set here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LISTING_IMPORTS, MarketListing } from '../market-listing/market-listing';

/** The services listing of the market tab. */
@Component({
  selector: 'page-market-services',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LISTING_IMPORTS,
  templateUrl: '../market-listing/market-listing.html',
  styleUrl: '../market-listing/market-listing.scss',
})
export class MarketServicesPage extends MarketListing {
  protected readonly storeType = '1';
  protected readonly searchOverlay = false;
}
