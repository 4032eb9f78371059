/*
 * Renders the post card alone and checks which parts appear for different inputs. A helper builds
 * the card and draws it once; the tests then query its elements, and the first one changes inputs
 * and draws again.
 */
import { TestBed } from '@angular/core/testing';
import { provideScreenTesting } from '../../shared/testing';
import { post } from '../social-testing';
import { PostCardComponent } from './post-card.component';

describe('PostCardComponent', () => {
  // Call it once per test, since it configures the test module.
  function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    const fixture = TestBed.createComponent(PostCardComponent);
    // The caller's inputs are spread last, so they can replace the default post. They are set
    // before the first detection because the post input is required.
    for (const [name, value] of Object.entries({ post: post(1, { title: 'Quadras' }), ...inputs }))
      fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }
  const likeIcon = (el: HTMLElement) =>
    (el.querySelector('.like ion-icon') as HTMLIonIconElement | null)?.name;
  const likes = (el: HTMLElement) => el.querySelector('.likes')?.textContent?.trim();

  // Only the two inputs change and the post object stays the same, so the new icon and count can
  // come from nowhere else.
  it('redraws the like state from its inputs, the post object being changed in place', () => {
    const fixture = render({ registered: true, liked: false, likes: 5 });
    const el = fixture.nativeElement as HTMLElement;
    expect([likeIcon(el), likes(el)]).toEqual(['heart-outline', '5']);
    fixture.componentRef.setInput('liked', true);
    fixture.componentRef.setInput('likes', 6);
    fixture.detectChanges();
    expect([likeIcon(el), likes(el)]).toEqual(['heart', '6']);
  });

  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a post of another member: no trash, a social bar', { registered: true }, false, true],
    ['an own post: a trash and a social bar', { registered: true, own: true }, true, true],
    [
      'a member with an incomplete registration: the trash, no social bar',
      { registered: false, own: true },
      true,
      false,
    ],
  ])('%s', (_label, inputs, trash, bar) => {
    const el = render(inputs).nativeElement as HTMLElement;
    expect([!!el.querySelector('.trash'), !!el.querySelector('post-social-bar')]).toEqual([trash, bar]);
  });

  // Both own and registered are true, which would give an ordinary post its trash and social bar;
  // the ads flag must win.
  it('shows a sponsored card without author, trash or social bar', () => {
    const el = render({ post: post(9147, { ads: true }), registered: true, own: true })
      .nativeElement as HTMLElement;
    expect([
      !!el.querySelector('.sponsored'),
      !!el.querySelector('post-author, .trash, post-social-bar'),
    ]).toEqual([true, false]);
  });
});
