/** The pieces of the games area that other areas draw: the game card. */
export { BoxResultTournamentComponent } from './components/box-result-tournament/box-result-tournament.component';
