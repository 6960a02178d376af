// Builds every picture, sound and font the app names into public/assets (filled in group by group).
console.log('assets: nothing to build yet');
