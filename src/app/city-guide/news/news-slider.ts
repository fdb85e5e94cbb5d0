import Swiper from 'swiper';
import { Autoplay, EffectCoverflow, Pagination } from 'swiper/modules';

/** The sticky posts' slider: a looping cover flow that plays by itself until the reader touches it. */
export function startSlider(element: HTMLElement, shown: (index: number) => void): Swiper {
  const slider = new Swiper(element, {
    modules: [Autoplay, EffectCoverflow, Pagination],
    loop: true,
    slidesPerView: 1,
    autoplay: { delay: 3000, disableOnInteraction: true },
    effect: 'coverflow',
    coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: true },
    pagination: { el: element.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
  });
  slider.on('realIndexChange', () => shown(slider.realIndex));
  shown(slider.realIndex);
  return slider;
}
