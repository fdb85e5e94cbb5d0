import Swiper from 'swiper';
import { A11y, Autoplay, EffectCoverflow, Pagination } from 'swiper/modules';

export interface SliderTexts {
  /** The pager dot's name, "{{index}}" standing for its slide's number. */
  bullet: string;
}

/**
 * The sticky posts' slider: a looping cover flow that plays by itself until the reader touches it.
 * The pager dots are named buttons; the slider's own live region is left off, as only the shown
 * slide is in the tab order and its link says what it holds.
 */
export function startSlider(
  element: HTMLElement,
  texts: SliderTexts,
  shown: (index: number) => void,
  autoplay: boolean,
): Swiper {
  const slider = new Swiper(element, {
    modules: [A11y, Autoplay, EffectCoverflow, Pagination],
    loop: true,
    slidesPerView: 1,
    autoplay: { delay: 3000, disableOnInteraction: true },
    effect: 'coverflow',
    coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: true },
    pagination: { el: element.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
    a11y: {
      paginationBulletMessage: texts.bullet,
      slideRole: '',
      slideLabelMessage: '',
    },
  });
  if (!autoplay) slider.autoplay.stop();
  slider.on('realIndexChange', () => shown(slider.realIndex));
  shown(slider.realIndex);
  return slider;
}
