// Screen tests: the platform layer's native pieces are replaced here, once.
export {};
