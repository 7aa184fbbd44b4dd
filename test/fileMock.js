// Gives Jest the number 1 wherever an asset import resolves here.
module.exports = 1;
