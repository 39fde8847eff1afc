// Bare PhotoSwipe 5 over the gallery's pictures, opened on the first one, 10 % gap between slides.
import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import { pictures } from './gallery-data.ts';

new PhotoSwipe({
  dataSource: pictures.map((picture) => ({
    src: picture.viewerImage,
    width: picture.width,
    height: picture.height,
    alt: picture.title,
  })),
  index: 0,
  spacing: 0.1,
  bgOpacity: 1,
  showHideAnimationType: 'none',
}).init();
