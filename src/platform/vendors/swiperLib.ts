// Swiper with the modules and styles our sliders use. Only ever imported dynamically (through
// ./swiper), so that it is a chunk of its own, fetched when a slider is first drawn.
import Swiper from 'swiper';
import { Autoplay, EffectFade, Navigation, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/navigation';
import 'swiper/css/pagination';

/** Swiper and the modules our sliders use. */
export const swiperLib = { Swiper, Autoplay, EffectFade, Navigation, Pagination };

/** The shape of the swiper chunk. */
export type SwiperLib = typeof swiperLib;
