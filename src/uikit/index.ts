// The kit's public face: components, their adapters for page elements, the icon chooser.
export * from './components/Button';
export * from './components/Card';
export * from './components/CardList';
export * from './components/Countdown';
export * from './components/DateSlider';
export * from './components/DefaultNavigationWrapper';
export * from './components/Filter';
export * from './components/FilterList';
export * from './components/TextBlock';
export * from './Icon';
export * from './labels';
export * from './theme';
export * from './components/LiveIndicator';
export * from './components/ProgressBar';
export * from './components/Rating';
export * from './components/ReviewList';
export * from './components/ReviewForm';
