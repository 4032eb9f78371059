/*
 * Gives the shared MarketListing its products variant: template, styles and imports are the common
 * ones, and only the store type '0' and the switched-on search overlay are set here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LISTING_IMPORTS, MarketListing } from '../market-listing/market-listing';

/** The products listing of the market tab. */
@Component({
  selector: 'page-market-products',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LISTING_IMPORTS,
  templateUrl: '../market-listing/market-listing.html',
  styleUrl: '../market-listing/market-listing.scss',
})
export class MarketProductsPage extends MarketListing {
  protected readonly storeType = '0';
  protected readonly searchOverlay = true;
}
