/** What other areas may draw of the rankings area: the ranking card and the UTR card. */
export { RankingCardComponent } from './components/ranking-card/ranking-card.component';
export { UtrComponent } from './components/utr/utr.component';
