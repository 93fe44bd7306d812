/** Where every bench tool builds the app and its floors, inside the checkout. */
export const benchOut = 'dist-bench'

/** The loopback port that every bench tool serves on: BENCH_PORT, else 4360. */
export const benchPort = Number(process.env.BENCH_PORT ?? 4360)
