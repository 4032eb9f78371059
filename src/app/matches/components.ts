/** What other areas may draw of the games area: the game card and a list of game cards. */
export { BoxResultTournamentComponent } from './components/box-result-tournament/box-result-tournament.component';
export { GameCardsComponent } from './components/game-cards/game-cards.component';
