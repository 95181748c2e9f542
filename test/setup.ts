import './console_guard';
