/** Phone bundles hold every module at once: nothing to load before a lazy import. */
export {};
