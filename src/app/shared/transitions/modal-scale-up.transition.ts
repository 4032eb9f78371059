import type { Animation } from '@ionic/angular';
import { createAnimation } from '@ionic/core/components';

const DURATION_MS = 500;
const EASING = 'cubic-bezier(.1, .7, .1, 1)';

/** The element of the given class inside a modal, in its shadow root or its own children. */
function part(base: HTMLElement, className: string): Element | null {
  return base.shadowRoot?.querySelector(`.${className}`) ?? base.querySelector(`.${className}`);
}

/** The modal's own animation with its wrapper scaled from one size to another, fully opaque throughout. */
function scaled(baseEl: HTMLElement, from: number, to: number): Animation {
  const animation = createAnimation().addElement(baseEl).easing(EASING).duration(DURATION_MS);
  const wrapper = part(baseEl, 'modal-wrapper');
  if (wrapper) {
    animation.addAnimation(
      createAnimation()
        .addElement(wrapper)
        .keyframes([
          { offset: 0, opacity: '1', transform: `scale(${from})` },
          { offset: 1, opacity: '1', transform: `scale(${to})` },
        ]),
    );
  }
  return animation;
}

/** "modal-scale-up-enter": the modal's wrapper grows from scale 0 to 1, fully opaque throughout. */
export function ModalScaleUpEnterTransition(baseEl: HTMLElement): Animation {
  return scaled(baseEl, 0, 1);
}

/** "modal-scale-up-leave": the wrapper shrinks from 1 to 0 while an inner "wrapper" fades out. */
export function ModalScaleUpLeaveTransition(baseEl: HTMLElement): Animation {
  const animation = scaled(baseEl, 1, 0);
  const inner = part(baseEl, 'wrapper');
  if (inner) animation.addAnimation(createAnimation().addElement(inner).fromTo('opacity', '1', '0'));
  return animation;
}

/** The modal transitions by name, for screens that open a modal with named animations. */
export const MODAL_TRANSITIONS = {
  'modal-scale-up-enter': ModalScaleUpEnterTransition,
  'modal-scale-up-leave': ModalScaleUpLeaveTransition,
} as const;

export type ModalTransitionName = keyof typeof MODAL_TRANSITIONS;
