export { DateSlider, MappedDateSlider } from './DateSlider';
export type { DateSliderProps } from './DateSlider';
