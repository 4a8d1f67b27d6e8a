// The carousel's Swiper core and the one module it uses, named statically so that a lazy import of
// this file carries those two and not every Swiper module.
export { Swiper } from 'swiper';
export { Pagination } from 'swiper/modules';
