// A plain three-column grid of the gallery's thumbnails in one scrolling element.
import { pictures } from './gallery-data.ts';

document.body.style.margin = '0';
const scroller = document.createElement('div');
scroller.id = 'scroller';
scroller.style.cssText = 'position:fixed;inset:0;overflow-y:auto';
const grid = document.createElement('div');
grid.className = 'grid';
grid.style.cssText = 'display:grid;grid-template-columns:repeat(3,1fr);gap:4px';
for (const picture of pictures) {
  const image = document.createElement('img');
  image.src = picture.thumbnail;
  image.alt = '';
  image.decoding = 'async';
  image.style.cssText = 'width:100%;aspect-ratio:1;object-fit:cover;display:block';
  grid.append(image);
}
scroller.append(grid);
document.getElementById('root')?.append(scroller);
