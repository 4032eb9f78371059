import { coaches, eventDetail, eventList, invitations } from './events-steps.ts';
import type { Road } from './roads.ts';

export const EVENTS_ROADS: Road[] = [
  {
    area: 'events',
    call: '/event/filter',
    does: 'opens the courses and events',
    start: 'signed-in',
    go: eventList,
    ready: 'page-courses-events ion-card.event',
    // No empty state: a list that never came leaves the screen with its header only.
    errorState: 'page-courses-events ion-title',
  },
  {
    area: 'events',
    call: '/event/detail',
    does: 'opens an event',
    start: 'signed-in',
    go: (page) => eventDetail(page, 'Clínica de Saque e Devolução'),
    ready: 'page-course-event-detail h1.name',
    // Until the event has arrived the screen shows its title only, also when it never comes.
    errorState: 'page-course-event-detail ion-title',
    quiet: true,
  },
  {
    area: 'events',
    call: '/coach/filter',
    does: 'opens the coaches directory',
    start: 'signed-in',
    go: coaches,
    ready: 'page-coaches ion-item.coach',
    errorState: 'page-coaches app-empty-state',
  },
  {
    area: 'events',
    call: '/invite/get',
    does: 'opens the invitations',
    start: 'signed-in',
    go: invitations,
    ready: 'page-invites ion-card.invite',
    errorState: 'page-invites app-empty-state',
  },
];
