/** What other areas may draw of the tournaments area: the standings table. */
export { StandingsTableComponent } from './components/standings-table/standings-table.component';
