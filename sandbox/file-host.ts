/** Where the sandbox's seed pictures, videos and uploads "live". */
export const FILES = 'https://files.pelvaro.example/sandbox'
